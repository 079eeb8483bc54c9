import { useEffect, useState } from 'react';
import { files } from '@app/platform/files';
import type { UseDesignThumbSource } from './platformTypes';
import { logger } from '@app/platform/logger';

/**
 * A design's thumbnail: a web address as it is; the browser's documents folder is not addressable, so a
 * local thumbnail is read from the files store and shown as a data address.
 */
export const useDesignThumbSource: UseDesignThumbSource = (thumb) => {
  const [local, setLocal] = useState<{ thumb: string; uri: string }>();
  const remote = thumb?.startsWith('http') ?? false;

  useEffect(() => {
    if (!thumb || remote) return undefined;
    let current = true;
    const name = thumb.split('?')[0];
    files
      .readBase64(`${files.documentDirectory}/${name}`)
      .then((base64) => {
        if (current) setLocal({ thumb, uri: `data:image/png;base64,${base64}` });
      })
      .catch(logger.onFailure(`could not read the thumbnail ${thumb}`));
    return () => {
      current = false;
    };
  }, [thumb, remote]);

  if (!thumb) return undefined;
  if (remote) return { uri: thumb };
  return local?.thumb === thumb ? { uri: local.uri } : undefined;
};
