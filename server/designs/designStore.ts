import { join } from 'node:path';
import { isId } from '../data/newId';
import type { AtomicFiles, PendingFile } from '../files/atomicWrite';

/** A product picture of a design; its version in the name keeps caching image views from showing an old one. */
export type RenderPictureName = `render-${'front' | 'back'}-${string}.png`;
export type DesignFileName = 'design.json' | 'screen.png' | RenderPictureName;

const RENDER_PICTURE = /^render-(front|back)-[0-9a-f]{8,64}\.png$/;

export const isRenderPictureName = (name: string): name is RenderPictureName => RENDER_PICTURE.test(name);
export const isDesignFileName = (name: string): name is DesignFileName =>
  name === 'design.json' || name === 'screen.png' || isRenderPictureName(name);

export const DESIGNS_FOLDER = 'designs';

/** Design files on disk, one folder per design id; only well-formed ids ever become paths. */
export function designStore(dataDir: string, files: AtomicFiles) {
  const root = join(dataDir, DESIGNS_FOLDER);
  const folderOf = (id: string): string => {
    if (!isId(id)) throw new Error('not a design id');
    return join(root, id);
  };
  const pathOf = (id: string, name: DesignFileName): string => {
    if (!isDesignFileName(name)) throw new Error('not a design file name');
    return join(folderOf(id), name);
  };
  return {
    folderOf,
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
