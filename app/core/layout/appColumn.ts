/**
 * The widest the app is drawn, in points. A browser window wider than this shows the app as a phone-wide
 * column in its middle: the screens are laid out for a phone, and stretched across a desktop their
 * tiles, totals and fields drift apart.
 */
export const APP_COLUMN_MAX_WIDTH = 480;
