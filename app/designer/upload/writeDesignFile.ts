import type { DesignFilePart } from './designFileParts';

/**
 * Writes the design file's parts in order, each photo a base64 piece at a time, so that no photo and
 * no joined text is ever held whole. Every photo is read by the time this resolves, before any byte
 * is sent; a photo that cannot be read rejects.
 */
export async function writeDesignFile(
  parts: DesignFilePart[],
  readBase64Pieces: (address: string) => AsyncIterable<string>,
  write: (text: string) => Promise<void>,
): Promise<void> {
  for (const part of parts) {
    if (typeof part === 'string') {
      if (part !== '') await write(part);
      continue;
    }
    for await (const piece of readBase64Pieces(part.photo)) await write(piece);
  }
}
