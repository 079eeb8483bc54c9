import type { UnloadNotes } from './types';

/** Notes in memory; `leavingNow` says whether the app counts as being left. */
export function createFakeUnloadNotes() {
  const kept = new Map<string, string>();
  const notes: UnloadNotes & { kept: Map<string, string>; leavingNow: boolean } = {
    kept,
    leavingNow: false,
    leaving: () => notes.leavingNow,
    keep: (key, text) => void kept.set(key, text),
    read: (key) => kept.get(key) ?? null,
    drop: (key) => void kept.delete(key),
  };
  return notes;
}
