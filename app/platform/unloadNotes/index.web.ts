import type { UnloadNotes } from './types';
import { logger } from '../logger';

const PREFIX = 'lumaro:unload:';

// localStorage writes synchronously, so a note kept while the page is unloading is on disk when it is gone.
export const unloadNotes: UnloadNotes = {
  leaving: () => document.visibilityState === 'hidden',
  keep(key, text) {
    try {
      localStorage.setItem(PREFIX + key, text);
    } catch (error) {
      // A note that does not fit in storage is lost like the write it stood for; the last save stays.
      logger.warn(`could not keep the unload note ${key}`, error);
    }
  },
  read: (key) => localStorage.getItem(PREFIX + key),
  drop: (key) => localStorage.removeItem(PREFIX + key),
};
