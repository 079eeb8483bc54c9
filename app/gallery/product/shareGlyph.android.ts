/** The share icon people know from their platform: Android's. */
export const SHARE_GLYPH = 'share';
