/*
 * Runs the web adapter against an in-memory IndexedDB, which this import installs as the global
 * `indexedDB`. Checks go through the adapter's own methods and also through `pageReads`, a second
 * connection that sees the raw stored values. The tests share one database and leave their files
 * behind, so they use different file names wherever old contents would matter.
 */
import 'fake-indexeddb/auto';
import { WEB_FILES_DB_NAME, WEB_FILES_STORE_NAME } from '@common/canvasContract';
import { files } from './index.web';

/** What the canvas page finds under `key`, read the way it reads the store. */
function pageReads(key: string): Promise<unknown> {
  // Opened without a version, the database is taken as it stands. The adapter must have written
  // something first: otherwise this call would create the database without its store.
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(WEB_FILES_DB_NAME);
    request.onsuccess = () => {
      const get = request.result.transaction(WEB_FILES_STORE_NAME, 'readonly').objectStore(WEB_FILES_STORE_NAME).get(key);
      get.onsuccess = () => {
        // Closes this second connection, so that none pile up beside the adapter's own.
        request.result.close();
        resolve(get.result);
      };
      get.onerror = () => reject(get.error);
    };
    request.onerror = () => reject(request.error);
  });
}

const inDocuments = (name: string) => `${files.documentDirectory}/${name}`;

describe('the web files adapter', () => {
  it('keeps a photo where the canvas page looks for it, keyed relative to the documents folder', async () => {
    await files.writeBase64(inDocuments('photo.jpg'), '/9j/AAAA');
    expect(await pageReads('photo.jpg')).toEqual({ base64: '/9j/AAAA', mime: 'image/jpeg' });
    expect(await files.readBase64(`file://${inDocuments('photo.jpg')}`)).toBe('/9j/AAAA');
  });

  it('round-trips text beyond ASCII', async () => {
    // The dash and the cup lie beyond U+00FF, where `btoa` alone would throw, so this passes only
    // if the text goes through UTF-8 bytes.
    const text = JSON.stringify({ objects: [{ text: 'Grüße — ☕' }] });
    await files.writeText(inDocuments('local-1.json'), text);
    expect(await files.readText(inDocuments('local-1.json'))).toBe(text);
    expect(await pageReads('local-1.json')).toMatchObject({ mime: 'application/json' });
  });

  it('copies, moves over an existing file, and deletes', async () => {
    await files.writeText(inDocuments('a.json'), 'new');
    await files.writeText(inDocuments('b.json'), 'old');
    await files.copy(inDocuments('a.json'), inDocuments('c.json'));
    // The target already holds "old", so this shows that a move replaces it.
    await files.move(inDocuments('a.json'), inDocuments('b.json'));
    expect(await files.readText(inDocuments('b.json'))).toBe('new');
    expect(await files.readText(inDocuments('c.json'))).toBe('new');
    expect(await files.exists(inDocuments('a.json'))).toBe(false);

    await files.delete(inDocuments('b.json'));
    // The second delete finds nothing and must still resolve.
    await files.delete(inDocuments('b.json'));
    expect(await files.exists(inDocuments('b.json'))).toBe(false);
  });

  it('adds text to the end of a file and hands a photo out in pieces that join to the whole', async () => {
    // The first append creates the file; the second has to keep what is there.
    await files.appendText(`${files.cacheDirectory}/body.json`, '{"a":');
    await files.appendText(`${files.cacheDirectory}/body.json`, '"Grüße"}');
    expect(await files.readText(`${files.cacheDirectory}/body.json`)).toBe('{"a":"Grüße"}');
    // 200,000 bytes make 266,668 Base64 characters, the last one padding, which is enough for more
    // than one piece.
    const photo = Buffer.from(Array.from({ length: 200_000 }, (_, i) => i % 251)).toString('base64');
    await files.writeBase64(inDocuments('big.jpg'), photo);
    const pieces: string[] = [];
    for await (const piece of files.readBase64Pieces(inDocuments('big.jpg'))) pieces.push(piece);
    expect(pieces.length).toBeGreaterThan(1);
    expect(pieces.join('')).toBe(photo);
  });

  it.each([
    ['reading', () => files.readText(inDocuments('missing.json'))],
    ['moving', () => files.move(inDocuments('missing.json'), inDocuments('x.json'))],
    ['copying', () => files.copy(inDocuments('missing.json'), inDocuments('x.json'))],
  ])('rejects %s a missing file', async (_label, run) => {
    // The message names the key relative to the documents folder, not the full path.
    await expect(run()).rejects.toThrow('No file missing.json');
    // A failed move or copy must not leave an empty target behind.
    expect(await files.exists(inDocuments('x.json'))).toBe(false);
  });
});
