import type { AskSharedMediaPermission } from './platformTypes';

/** A file handed to the app on iOS is already the app's to read: no permission is asked. */
export const askSharedMediaPermission: AskSharedMediaPermission = async () => true;
