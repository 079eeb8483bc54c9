/** A file handed to the app on iOS is already the app's to read: no permission is asked. */
export async function askSharedMediaPermission(): Promise<boolean> {
  return true;
}
