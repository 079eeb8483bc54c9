import type { ShowPlusTab } from './platformTypes';

/** Android starts new designs from the designs home instead of a plus tab. */
export const SHOW_PLUS_TAB = false satisfies ShowPlusTab;
