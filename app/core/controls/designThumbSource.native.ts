import { useMemo } from 'react';
import { files } from '@app/platform/files';
import type { UseDesignThumbSource } from './platformTypes';

/**
 * A design's thumbnail: a web address as it is, a file of the documents folder by its file address. The
 * cache is told to reload because a re-saved design keeps its file name (only the "?cb=" query changes).
 */
export const useDesignThumbSource: UseDesignThumbSource = (thumb) => {
  return useMemo(() => {
    if (!thumb) return undefined;
    if (thumb.startsWith('http')) return { uri: thumb };
    return { uri: `file://${files.documentDirectory}/${thumb}`, cache: 'reload' as const };
  }, [thumb]);
};
