import type { ServerResponse } from 'node:http';
import { pipeline } from 'node:stream/promises';
import type { FileStore } from '../files/FileStore';
import { contentTypeOf } from './contentTypeOf';

/**
 * Sends a file of the file store as it is read, never held whole in memory; answers false, having
 * sent nothing, when there is none. A read that fails part way cuts the answer short rather than
 * ending it as if it were whole.
 */
export async function serveStoredFile(res: ServerResponse, files: FileStore, key: string, headOnly: boolean): Promise<boolean> {
  const found = headOnly ? await files.size(key).then((size) => (size === null ? null : { size, body: null })) : await files.read(key);
  if (!found) return false;
  res.writeHead(200, { 'Content-Type': contentTypeOf(key), 'Content-Length': found.size });
  if (!found.body) {
    res.end();
    return true;
  }
  await pipeline(found.body, res).catch(() => res.destroy());
  return true;
}
