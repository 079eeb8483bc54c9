import type { UnloadNotes } from './types';

const PREFIX = 'lumaro:unload:';

// localStorage writes synchronously, so a note kept while the page is unloading is on disk when it is gone.
export const unloadNotes: UnloadNotes = {
  leaving: () => document.visibilityState === 'hidden',
  keep(key, text) {
    try {
      localStorage.setItem(PREFIX + key, text);
    } catch {
      // A note that does not fit in storage is lost like the write it stood for; the last save stays.
    }
  },
  read: (key) => localStorage.getItem(PREFIX + key),
  drop: (key) => localStorage.removeItem(PREFIX + key),
};
