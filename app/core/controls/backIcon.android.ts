import type { BackIcon } from './platformTypes';

/** The header's back glyph: Android's arrow. */
export const BACK_ICON = { name: 'arrow-back', size: 26, marginTop: 2 } as const satisfies BackIcon;
