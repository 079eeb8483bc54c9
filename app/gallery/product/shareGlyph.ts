import type { ShareGlyph } from './platformTypes';

/** The share icon people know from their platform: iOS's and the web's. */
export const SHARE_GLYPH = 'share-alternative' satisfies ShareGlyph;
