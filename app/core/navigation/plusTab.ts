import type { ShowPlusTab } from './platformTypes';

/** iOS (and the browser build, which follows its layout) start a new design from a raised plus tab. */
export const SHOW_PLUS_TAB = true satisfies ShowPlusTab;
