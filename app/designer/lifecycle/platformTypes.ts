// What each platform variant of this folder exports: every variant types its export with these, so one
// that drifts fails the type-check of its platform.

/** Whether the app may read a file shared into it; a failed request counts as refused. */
export type AskSharedMediaPermission = () => Promise<boolean>;
