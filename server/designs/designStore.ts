import { isId } from '../data/newId';
import type { PendingFile } from '../files/atomicWrite';
import type { FileStore } from '../files/FileStore';

/** A product picture of a design; its version in the name keeps caching image views from showing an old one. */
export type RenderPictureName = `render-${'front' | 'back'}-${string}.png`;
export type DesignFileName = 'design.json' | 'screen.png' | RenderPictureName;

const RENDER_PICTURE = /^render-(front|back)-[0-9a-f]{8,64}\.png$/;

export const isRenderPictureName = (name: string): name is RenderPictureName => RENDER_PICTURE.test(name);
export const isDesignFileName = (name: string): name is DesignFileName =>
  name === 'design.json' || name === 'screen.png' || isRenderPictureName(name);

export const DESIGNS_FOLDER = 'designs';

/** Design files in the file store, one folder per design id; only well-formed ids and file names ever become keys. */
export function designStore(files: FileStore) {
  const folderOf = (id: string): string => {
    if (!isId(id)) throw new Error('not a design id');
    return `${DESIGNS_FOLDER}/${id}/`;
  };
  const keyOf = (id: string, name: DesignFileName): string => {
    if (!isDesignFileName(name)) throw new Error('not a design file name');
    return `${folderOf(id)}${name}`;
  };
  return {
    keyOf,
    /** Replaces a design file whole: a reader, or a restart after a crash, sees the old file or the new one. */
    write: async (id: string, name: DesignFileName, body: Buffer): Promise<void> => files.put(keyOf(id, name), body),
    /** A design file to be filled as its body arrives, put in place whole by `commit`. */
    create: async (id: string, name: DesignFileName): Promise<PendingFile> => files.create(keyOf(id, name)),
    /** The whole file, or null when the design has none of that name. */
    read: async (id: string, name: DesignFileName): Promise<Buffer | null> => files.get(keyOf(id, name)),
    has: async (id: string, name: DesignFileName): Promise<boolean> => (await files.size(keyOf(id, name))) !== null,
    /** The names of the design's files. */
    async names(id: string): Promise<DesignFileName[]> {
      const folder = folderOf(id);
      return (await files.list(folder)).map((key) => key.slice(folder.length)).filter(isDesignFileName);
    },
    remove: async (id: string, name: DesignFileName): Promise<void> => files.delete(keyOf(id, name)),
  };
}

export type DesignStore = ReturnType<typeof designStore>;
