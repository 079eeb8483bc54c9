import { open, readdir, readFile, rm, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { atomicFiles, isLeftoverName, TEMPORARY_FOLDER } from './atomicWrite';
import { BadFileKey, checkKey, checkPrefix, isFileKey, type FileStore } from './FileStore';

const isMissing = (error: unknown) => ['ENOENT', 'ENOTDIR', 'EISDIR'].includes((error as NodeJS.ErrnoException).code ?? '');

/**
 * Files in a folder, a key's slashes its subfolders: the data folder by default, which several
 * processes may share on one machine or on a shared volume. Writes go through `atomicFiles`.
 */
export function folderFileStore(root: string): FileStore {
  const files = atomicFiles(root);
  const pathOf = (key: string): string => {
    // The temporary folder holds other writers' unfinished files, which are never a stored file.
    if (checkKey(key).split('/')[0] === TEMPORARY_FOLDER) throw new BadFileKey(key);
    return join(root, key);
  };
  const fileSize = async (path: string): Promise<number | null> => {
    try {
      const found = await stat(path);
      return found.isFile() ? found.size : null;
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
  };

  return {
    put: async (key, body) => files.write(pathOf(key), body),
    create: async (key) => files.create(pathOf(key)),
    async get(key) {
      try {
        return await readFile(pathOf(key));
      } catch (error) {
        if (isMissing(error)) return null;
        throw error;
      }
    },
    async read(key) {
      const path = pathOf(key);
      // The size is the opened file's: one replaced meanwhile is still read whole, as it was when opened.
      const handle = await open(path, 'r').catch((error: unknown) => {
        if (isMissing(error)) return null;
        throw error;
      });
      if (!handle) return null;
      const found = await handle.stat().catch(async (error: unknown) => {
        await handle.close();
        throw error;
      });
      if (!found.isFile()) {
        await handle.close();
        return null;
      }
      return { size: found.size, body: handle.createReadStream() };
    },
    size: async (key) => fileSize(pathOf(key)),
    async list(prefix) {
      const keys: string[] = [];
      const walk = async (key: string): Promise<void> => {
        const entries = await readdir(join(root, key), { withFileTypes: true }).catch((error: unknown) => {
          if (isMissing(error)) return [];
          throw error;
        });
        for (const entry of entries) {
          const child = `${key}/${entry.name}`;
          if (entry.isDirectory()) await walk(child);
          else if (entry.isFile() && isFileKey(child) && !isLeftoverName(entry.name)) keys.push(child);
        }
      };
      const start = checkPrefix(prefix).slice(0, -1);
      pathOf(start);
      await walk(start);
      return keys.sort();
    },
    async delete(key) {
      await rm(pathOf(key), { force: true });
    },
    removeLeftovers: (folders, minAgeMs) => files.removeLeftovers(folders.map(checkKey), minAgeMs),
    close: async () => undefined,
  };
}
