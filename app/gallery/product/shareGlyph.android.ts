import type { ShareGlyph } from './platformTypes';

/** The share icon people know from their platform: Android's. */
export const SHARE_GLYPH = 'share' satisfies ShareGlyph;
