import type { UnloadNotes } from './types';

// A phone app sent to the background keeps running long enough to finish its file writes, so it never
// needs notes: it is never "leaving" in this sense, and nothing is kept.
export const unloadNotes: UnloadNotes = {
  leaving: () => false,
  keep: () => undefined,
  read: () => null,
  drop: () => undefined,
};
