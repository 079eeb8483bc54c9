import { File, Paths } from 'expo-file-system';
import type { Files } from './types';

const address = (path: string) => (/^[a-z]+:\/\//.test(path) ? path : `file://${path}`);
const file = (path: string) => new File(address(path));

export const files: Files = {
  documentDirectory: Paths.document.uri.replace(/^file:\/\//, '').replace(/\/+$/, ''),
  readText: (path) => file(path).text(),
  async writeText(path, text) {
    file(path).write(text);
  },
  readBase64: (path) => file(path).base64(),
  async writeBase64(path, base64) {
    file(path).write(base64, { encoding: 'base64' });
  },
  copy: (from, to) => file(from).copy(file(to), { overwrite: true }),
  async exists(path) {
    return file(path).exists;
  },
  async delete(path) {
    const target = file(path);
    if (target.exists) target.delete();
  },
  move: (from, to) => file(from).move(file(to), { overwrite: true }),
};
