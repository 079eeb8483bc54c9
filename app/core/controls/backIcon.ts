import type { BackIcon } from './platformTypes';

/** The header's back glyph: the chevron of iOS (the browser build follows iOS). */
export const BACK_ICON = { name: 'chevron-back', size: 28, marginTop: 4 } as const satisfies BackIcon;
