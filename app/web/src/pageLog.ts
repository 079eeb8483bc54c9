// The page's own log is its console: the app's web view and the render service's browser read it.

/** Writes a failure the page carries on from, with what it was doing. */
export function warn(context: string, error?: unknown): void {
  console.warn(`[canvas] ${context}`, ...(error === undefined ? [] : [error]));
}

/** A promise's failure handler: warns with `context`, and the promise yields null instead. */
export const dropped = (context: string) => (error: unknown): null => {
  warn(context, error);
  return null;
};
