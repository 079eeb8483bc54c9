import { join } from 'node:path';
import { isId } from '../data/newId';
import type { AtomicFiles, PendingFile } from '../files/atomicWrite';

export type DesignFileName = 'design.json' | 'screen.png';

export const DESIGNS_FOLDER = 'designs';

/** Design files on disk, one folder per design id; only well-formed ids ever become paths. */
export function designStore(dataDir: string, files: AtomicFiles) {
  const root = join(dataDir, DESIGNS_FOLDER);
  const pathOf = (id: string, name: DesignFileName): string => {
    if (!isId(id)) throw new Error('not a design id');
    return join(root, id, name);
  };
  return {
    pathOf,
    /** Replaces a design file whole: a reader, or a restart after a crash, sees the old file or the new one. */
    write(id: string, name: DesignFileName, body: Buffer): Promise<void> {
      return files.write(pathOf(id, name), body);
    },
    /** A design file to be filled as its body arrives, put in place whole by `commit`. */
    create(id: string, name: DesignFileName): Promise<PendingFile> {
      return files.create(pathOf(id, name));
    },
  };
}

export type DesignStore = ReturnType<typeof designStore>;
