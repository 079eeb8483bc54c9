import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { isId } from '../data/newId';

export type DesignFileName = 'design.json' | 'screen.png';

/** Design files on disk, one folder per design id; only well-formed ids ever become paths. */
export function designStore(dataDir: string) {
  const root = join(dataDir, 'designs');
  const pathOf = (id: string, name: DesignFileName): string => {
    if (!isId(id)) throw new Error('not a design id');
    return join(root, id, name);
  };
  return {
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
