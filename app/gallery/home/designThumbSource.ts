import { useMemo } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { files } from '../../platform/files';

/**
 * A design's thumbnail: a web address as it is, a file of the documents folder by its file address. The
 * cache is told to reload because a re-saved design keeps its file name (only the "?cb=" query changes).
 */
export function useDesignThumbSource(thumb: string | undefined): ImageSourcePropType | undefined {
  return useMemo(() => {
    if (!thumb) return undefined;
    if (thumb.startsWith('http')) return { uri: thumb };
    return { uri: `file://${files.documentDirectory}/${thumb}`, cache: 'reload' as const };
  }, [thumb]);
}
