// The phones' files adapter as Node does the same work. The device hands each appended text and each
// uploaded piece to native code that frees it at once; here one scratch buffer stands in for that, so
// the figure is not Node's garbage collector waiting on buffers it has not yet reclaimed.
import { request as httpRequest } from 'node:http';
import { copyFile, open, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { BASE64_PIECE_BYTES, type Files } from '@app/platform/files/types';

const UPLOAD_PIECE_BYTES = 64 * 1024;
const plain = (path: string) => path.replace(/^file:\/\//, '');

export function nodeFiles(folder: string): Files {
  const scratch = Buffer.alloc(UPLOAD_PIECE_BYTES);
  let scratchInUse = false;
  return {
    documentDirectory: folder,
    cacheDirectory: folder,
    readText: (path) => readFile(plain(path), 'utf8'),
    writeText: (path, text) => writeFile(plain(path), text),
    async appendText(path, text) {
      const length = Buffer.byteLength(text);
      const borrowed = !scratchInUse && length <= scratch.length;
      const bytes = borrowed ? scratch : Buffer.alloc(length);
      scratchInUse ||= borrowed;
      bytes.write(text);
      const handle = await open(plain(path), 'a');
      try {
        await handle.write(bytes, 0, length);
      } finally {
        if (borrowed) scratchInUse = false;
        await handle.close();
      }
    },
    readBase64: async (path) => (await readFile(plain(path))).toString('base64'),
    async *readBase64Pieces(path) {
      const handle = await open(plain(path));
      const buffer = Buffer.alloc(BASE64_PIECE_BYTES);
      try {
        for (let read = await handle.read(buffer, 0, BASE64_PIECE_BYTES); read.bytesRead > 0; read = await handle.read(buffer, 0, BASE64_PIECE_BYTES)) {
          yield buffer.toString('base64', 0, read.bytesRead);
        }
      } finally {
        await handle.close();
      }
    },
    writeBase64: (path, base64) => writeFile(plain(path), Buffer.from(base64, 'base64')),
    copy: (from, to) => copyFile(plain(from), plain(to)),
    exists: (path) => stat(plain(path)).then(() => true, () => false),
    delete: (path) => rm(plain(path), { force: true }),
    move: (from, to) => rename(plain(from), plain(to)),
    /** Streams the file a piece at a time, each piece sent before the next is read. */
    async upload(path, url, { method, headers, limitMs }) {
      const handle = await open(plain(path));
      try {
        const { size } = await handle.stat();
        const request = httpRequest(url, { method, headers: { ...headers, 'Content-Length': size }, signal: AbortSignal.timeout(limitMs) });
        const answered = new Promise<number>((resolve, reject) => {
          request.on('response', (response) => {
            response.resume();
            response.on('end', () => resolve(response.statusCode ?? 0));
          });
          request.on('error', reject);
        });
        const piece = Buffer.alloc(UPLOAD_PIECE_BYTES);
        for (let read = await handle.read(piece, 0, UPLOAD_PIECE_BYTES); read.bytesRead > 0; read = await handle.read(piece, 0, UPLOAD_PIECE_BYTES)) {
          const sent = piece.subarray(0, read.bytesRead);
          await new Promise<void>((resolve, reject) => request.write(sent, (error) => (error ? reject(error) : resolve())));
        }
        request.end();
        return { status: await answered };
      } finally {
        await handle.close();
      }
    },
  };
}
