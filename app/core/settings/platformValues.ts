import { Platform } from 'react-native';
import { androidPackage, appStoreURL, playStoreURL } from './settings';

// Where the platforms differ only in a value or a style, the value is chosen here, once. Where they
// differ in behaviour, the module has a file per platform (`.android`, `.ios`, `.native`, `.web`).
// The browser build follows the iOS layout.
const onAndroid = Platform.OS === 'android';
const onIOS = Platform.OS === 'ios';

/** The header's back glyph and how far it sits from the top: Android's arrow, iOS's chevron. */
export const BACK_ICON = onAndroid
  ? ({ name: 'arrow-back', size: 26, marginTop: 2 } as const)
  : ({ name: 'chevron-back', size: 28, marginTop: 4 } as const);

/** How far a dialog card moves up with the on-screen keyboard, in points. */
export const DIALOG_KEYBOARD_OFFSET = onAndroid ? 5 : 160;

/** New designs start from a raised plus tab in the tab bar; Android starts them from the designs home. */
export const SHOW_PLUS_TAB = !onAndroid;

/** The share icon people know from their platform. */
export const SHARE_GLYPH = onAndroid ? ('share' as const) : ('share-alternative' as const);

/** The cart's totals panel, in points, before the room the plus tab takes. */
export const TOTALS_PANEL_HEIGHT = onIOS ? 200 : 190;

/** A keyboard without an emoji key for texts on the garment: Android's e-mail one, iOS's ASCII one. */
export const TEXT_ENTRY_KEYBOARD = onAndroid ? ('email-address' as const) : onIOS ? ('ascii-capable' as const) : ('default' as const);

/** iOS opens the keyboard as the text dialog shows. */
export const TEXT_ENTRY_AUTO_FOCUS = onIOS;

/** iOS lifts a form (the delivery form, the comment input) over its keyboard and leaves room below the last field; Android resizes the window itself. */
export const FORM_KEYBOARD_BEHAVIOR = onIOS ? ('padding' as const) : undefined;
export const FORM_END_ROOM = onIOS ? 60 : 0;

/**
 * The autofill names of the city and the state: Android's own hints, and the browser's address levels
 * (a browser takes no other names; iOS reads neither).
 */
const onWeb = Platform.OS === 'web';
export const CITY_AUTOFILL = onWeb ? ('address-level2' as const) : ('postal-address-locality' as const);
export const STATE_AUTOFILL = onWeb ? ('address-level1' as const) : ('postal-address-region' as const);

/** iOS marks a filled delivery field with a heavier text. */
export const MARK_FILLED_FIELDS = onIOS;

/** The app's page in each store, at its review form where the store has one. */
export const STORE_PAGES = {
  apple: `${appStoreURL}?action=write-review`,
  google: `${playStoreURL}?id=${encodeURIComponent(androidPackage)}`,
};

/** The store page of the platform the app runs on. */
export const STORE_PAGE_URL = onAndroid ? STORE_PAGES.google : STORE_PAGES.apple;

/** The line height of a comment made only of emoji, drawn in large type. */
export const EMOJI_COMMENT_LINE_HEIGHT = onAndroid ? 34 : 32;
