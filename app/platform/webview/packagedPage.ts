// Where the build packs the canvas page into the phone apps (plugins/withCanvasPage puts it there).
// No imports: the build reads this file too.

/** The built page's file name, at the root of the Android assets. */
export const PACKAGED_PAGE_FILE = 'tshirtdesigner.html';

/** The folder of the iOS app bundle that holds the page. */
export const IOS_PACKAGED_PAGE_FOLDER = 'assets/app/web';
