const DEVICE_PHOTO = /"file:\/\/.*?"/g;
const INLINE_PREFIX = 'data:image;base64,';

/**
 * The JSON text of a design document with every quoted "file://" photo address replaced by the
 * photo's bytes as a data address, so the uploaded design needs nothing from the device. Each file
 * is read once, however often the document names it; all are read before the text is put together.
 * The text comes as its parts in order, never joined: each photo is held once, as its own text.
 */
export async function inlineDocumentPhotos(documentText: string, readBase64: (path: string) => Promise<string>): Promise<string[]> {
  const matches = [...documentText.matchAll(DEVICE_PHOTO)];
  if (matches.length === 0) return [documentText];
  const addresses = [...new Set(matches.map(([quoted]) => quoted.slice(1, -1)))];
  const contents = await Promise.all(addresses.map((address) => readBase64(address)));
  const inlined = new Map(addresses.map((address, at) => [address, contents[at]]));

  const parts: string[] = [];
  let from = 0;
  for (const match of matches) {
    parts.push(documentText.slice(from, match.index), `"${INLINE_PREFIX}`, inlined.get(match[0].slice(1, -1)) ?? '', '"');
    from = match.index + match[0].length;
  }
  parts.push(documentText.slice(from));
  return parts;
}
