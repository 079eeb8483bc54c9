import { files } from '@app/platform/files';
import { randomFileName } from '@app/core/client/randomFileName';

/**
 * Writes `text` to `path` without ever leaving it missing or half written: the text goes to a fresh
 * temporary file first, which then replaces the old one in one step. A failed write keeps the old file.
 */
export async function replaceFile(path: string, text: string): Promise<void> {
  const temporary = `${path}.${randomFileName()}.tmp`;
  try {
    await files.writeText(temporary, text);
    await files.move(temporary, path);
  } catch (error) {
    await files.delete(temporary).catch(() => undefined);
    throw error;
  }
}
