// The phones' files adapter as Node does the same work: appends go to the end of the file, photos are
// read a piece at a time, and an upload streams the file from disk as the device's uploader does.
import { appendFile, copyFile, open, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { BASE64_PIECE_BYTES, type Files } from '@app/platform/files/types';

const UPLOAD_PIECE_BYTES = 64 * 1024;
const plain = (path: string) => path.replace(/^file:\/\//, '');

export function nodeFiles(folder: string): Files {
  return {
    documentDirectory: folder,
    cacheDirectory: folder,
    readText: (path) => readFile(plain(path), 'utf8'),
    writeText: (path, text) => writeFile(plain(path), text),
    appendText: (path, text) => appendFile(plain(path), text),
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
    async upload(path, url, { method, headers, limitMs }) {
      const handle = await open(plain(path));
      try {
        const { size } = await handle.stat();
        // Pulled a piece at a time, only as fast as the connection takes them.
        const body = new ReadableStream<Uint8Array>({
          async pull(controller) {
            const { bytesRead, buffer } = await handle.read(Buffer.alloc(UPLOAD_PIECE_BYTES), 0, UPLOAD_PIECE_BYTES);
            if (bytesRead === 0) controller.close();
            else controller.enqueue(buffer.subarray(0, bytesRead));
          },
        }, { highWaterMark: 0 });
        const init = { method, headers: { ...headers, 'Content-Length': String(size) }, body, duplex: 'half', signal: AbortSignal.timeout(limitMs) };
        const response = await fetch(url, init as RequestInit);
        await response.arrayBuffer();
        return { status: response.status };
      } finally {
        await handle.close();
      }
    },
  };
}
