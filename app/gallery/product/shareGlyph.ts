/** The share icon people know from their platform: iOS's and the web's. */
export const SHARE_GLYPH = 'share-alternative';
