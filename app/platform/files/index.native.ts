import { File, FileMode, Paths, UploadType } from 'expo-file-system';
import { BASE64_PIECE_BYTES, type Files } from './types';
import { base64FromBytes } from './utf8Base64';

const address = (path: string) => (/^[a-z]+:\/\//.test(path) ? path : `file://${path}`);
const file = (path: string) => new File(address(path));
const plainFolder = (uri: string) => uri.replace(/^file:\/\//, '').replace(/\/+$/, '');

export const files: Files = {
  documentDirectory: plainFolder(Paths.document.uri),
  cacheDirectory: plainFolder(Paths.cache.uri),
  readText: (path) => file(path).text(),
  async writeText(path, text) {
    file(path).write(text);
  },
  async appendText(path, text) {
    const target = file(path);
    if (!target.exists) target.create();
    target.write(text, { append: true });
  },
  readBase64: (path) => file(path).base64(),
  async *readBase64Pieces(path) {
    const handle = file(path).open(FileMode.ReadOnly);
    try {
      // An empty read marks the end of the file, so an empty file yields no pieces.
      for (let bytes = handle.readBytes(BASE64_PIECE_BYTES); bytes.length > 0; bytes = handle.readBytes(BASE64_PIECE_BYTES)) {
        yield base64FromBytes(bytes);
      }
    } finally {
      // Runs as well when the consumer leaves its loop early or a read fails.
      handle.close();
    }
  },
  async writeBase64(path, base64) {
    file(path).write(base64, { encoding: 'base64' });
  },
  copy: (from, to) => file(from).copy(file(to), { overwrite: true }),
  async exists(path) {
    return file(path).exists;
  },
  async delete(path) {
    const target = file(path);
    // Deleting a file that is not there is no error.
    if (target.exists) target.delete();
  },
  move: (from, to) => file(from).move(file(to), { overwrite: true }),
  async upload(path, url, { method, headers, limitMs }) {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(new Error('timeout')), limitMs);
    try {
      const { status } = await file(path).upload(url, { httpMethod: method, uploadType: UploadType.BINARY_CONTENT, headers, signal: abort.signal });
      return { status };
    } catch (error) {
      // The signal tells a time-out from other failures, which are passed on unchanged.
      throw abort.signal.aborted ? new Error('timeout', { cause: error }) : error;
    } finally {
      clearTimeout(timer);
    }
  },
};
