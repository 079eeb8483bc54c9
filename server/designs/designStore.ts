import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { isId } from '../data/newId';

/** A product picture of a design; its version in the name keeps caching image views from showing an old one. */
export type RenderPictureName = `render-${'front' | 'back'}-${string}.png`;
export type DesignFileName = 'design.json' | 'screen.png' | RenderPictureName;

const RENDER_PICTURE = /^render-(front|back)-[0-9a-f]{8,64}\.png$/;

export const isRenderPictureName = (name: string): name is RenderPictureName => RENDER_PICTURE.test(name);
export const isDesignFileName = (name: string): name is DesignFileName =>
  name === 'design.json' || name === 'screen.png' || isRenderPictureName(name);

/** Design files on disk, one folder per design id; only well-formed ids ever become paths. */
export function designStore(dataDir: string) {
  const root = join(dataDir, 'designs');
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
    /** Writes through a temporary file, so a reader never sees half a record. */
    write(id: string, name: DesignFileName, body: Buffer): void {
      const path = pathOf(id, name);
      mkdirSync(join(root, id), { recursive: true });
      const temporary = `${path}.${process.pid}.${Date.now()}.tmp`;
      writeFileSync(temporary, body);
      renameSync(temporary, path);
    },
  };
}

export type DesignStore = ReturnType<typeof designStore>;
