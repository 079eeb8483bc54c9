import { randomBytes } from 'node:crypto';
import { mkdir, open, readdir, rename, rm, stat, type FileHandle } from 'node:fs/promises';
import { dirname, join, relative, sep } from 'node:path';

/** Where files are written before they are moved into place: inside the data folder, so a rename never crosses a file system. */
export const TEMPORARY_FOLDER = 'tmp';

// Names the temporary files of older versions were given next to their targets.
const LEFTOVER = /\.(tmp|part)$/;

/** A half-written file an older version left beside its target, never a stored file. */
export const isLeftoverName = (name: string): boolean => LEFTOVER.test(name);

/** A file being filled piece by piece; `commit` moves it into place whole, `discard` drops it. */
export type PendingFile = {
  /** Where the file is while it is being written, for a reader that checks it before it is committed. */
  path: string;
  handle: FileHandle;
  commit(): Promise<void>;
  discard(): Promise<void>;
};

async function syncFolder(path: string): Promise<void> {
  const folder = await open(path, 'r');
  try {
    await folder.sync();
  } finally {
    await folder.close();
  }
}

/** Makes the target's folder; every folder made is recorded in its parent before anything is put inside. */
async function ensureFolder(folder: string): Promise<void> {
  const made = await mkdir(folder, { recursive: true });
  if (made === undefined) return;
  const chain = relative(made, folder).split(sep).filter(Boolean);
  let current = made;
  await syncFolder(dirname(made));
  for (const part of chain) {
    await syncFolder(current);
    current = join(current, part);
  }
}

/**
 * Writes files of the data folder so that each is always either its old self or the whole new file,
 * after a crash or a power cut at any moment: the body goes to a temporary file, which is flushed to
 * disk, renamed over the target, and the target's folder flushed in turn. Temporary files a stopped
 * process left behind are removed by `removeLeftovers` at start.
 */
export function atomicFiles(dataDir: string) {
  const temporaryDir = join(dataDir, TEMPORARY_FOLDER);

  /** A temporary file that `publish` puts in place once it is whole on disk; it is removed whatever comes of that. */
  const stage = async (publish: (temporary: string) => Promise<void>): Promise<PendingFile> => {
    await mkdir(temporaryDir, { recursive: true });
    const temporary = join(temporaryDir, `${randomBytes(8).toString('hex')}.tmp`);
    const handle = await open(temporary, 'wx');
    let closed = false;
    const close = async () => {
      if (closed) return;
      closed = true;
      await handle.close();
    };
    const discard = async () => {
      await close().catch(() => undefined);
      await rm(temporary, { force: true });
    };
    return {
      path: temporary,
      handle,
      async commit() {
        try {
          await handle.sync();
          await close();
          await publish(temporary);
        } finally {
          await discard();
        }
      },
      discard,
    };
  };

  const create = (target: string): Promise<PendingFile> =>
    stage(async (temporary) => {
      await ensureFolder(dirname(target));
      await rename(temporary, target);
      await syncFolder(dirname(target));
    });

  return {
    stage,
    create,

    async write(target: string, body: Buffer | string): Promise<void> {
      const pending = await create(target);
      try {
        await pending.handle.writeFile(body);
      } catch (error) {
        await pending.discard();
        throw error;
      }
      await pending.commit();
    },

    /**
     * Empties the temporary folder and removes half-written files older versions left beside their
     * targets in `folders`. With `minAgeMs`, for a folder other live processes share, only temporary
     * files at least that old are removed: younger ones may be another process's writes under way.
     */
    async removeLeftovers(folders: string[], minAgeMs = 0): Promise<void> {
      if (minAgeMs === 0) await rm(temporaryDir, { recursive: true, force: true });
      else {
        const before = Date.now() - minAgeMs;
        for (const name of await readdir(temporaryDir).catch(() => [])) {
          const path = join(temporaryDir, name);
          const { mtimeMs } = await stat(path).catch(() => ({ mtimeMs: Date.now() }));
          if (mtimeMs < before) await rm(path, { recursive: true, force: true });
        }
      }
      const sweep = async (folder: string): Promise<void> => {
        // One folder at a time: a store of many designs must not open them all at once.
        const entries = await readdir(folder, { withFileTypes: true }).catch(() => []);
        for (const entry of entries) {
          const path = join(folder, entry.name);
          if (entry.isDirectory()) await sweep(path);
          else if (LEFTOVER.test(entry.name)) await rm(path, { force: true });
        }
      };
      for (const folder of folders) await sweep(join(dataDir, folder));
    },
  };
}

export type AtomicFiles = ReturnType<typeof atomicFiles>;
