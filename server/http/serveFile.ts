import { readFile, stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { contentTypeOf } from './contentTypeOf';
import { sendBody } from './send';

/** Sends a file when it exists and is a regular file; answers false otherwise, having sent nothing. */
export async function serveFile(res: ServerResponse, path: string, headOnly: boolean, cacheSeconds = 0): Promise<boolean> {
  try {
    if (!(await stat(path)).isFile()) return false;
    sendBody(res, contentTypeOf(path), await readFile(path), headOnly, cacheSeconds);
    return true;
  } catch {
    return false;
  }
}
