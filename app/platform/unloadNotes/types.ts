/**
 * Small texts written at once, within the current turn, so that they outlive an app that is being
 * left: the page of the web build may be unloaded before any asynchronous write completes.
 */
export type UnloadNotes = {
  /** The app is being hidden or left, so asynchronous work may never finish. */
  leaving(): boolean;
  keep(key: string, text: string): void;
  read(key: string): string | null;
  drop(key: string): void;
};
