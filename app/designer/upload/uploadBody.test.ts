/*
 * Runs the web's Blob body and the phones' cache file body through the same cases and compares the
 * bytes they send with a record built by one plain JSON.stringify. The design is split into parts,
 * its photos are read in pieces from fake files, and each body is created, written, sent and
 * discarded in that order. What the web sends is caught in a fake fetch, what the phones send in
 * the fake files.
 */
import { randomBytes } from 'node:crypto';
import { createFakeFiles } from '@app/platform/files/fake';
import { designFileParts } from './designFileParts';
import { uploadBody as nativeBody } from './uploadBody.native';
import { uploadBody as webBody } from './uploadBody.web';
import type { CreateUploadBody } from './uploadBodyTypes';
import { writeDesignFile } from './writeDesignFile';

// One photo spans several pieces, so a seam between pieces that lost or doubled a byte would show.
const PHOTOS: Record<string, string> = {
  'file:///docs/sunset.jpg': randomBytes(150_001).toString('base64'),
  'file:///docs/dog.png': Buffer.from('dog bytes \u0000\u00ff').toString('base64'),
};
/**
 * Sunset appears twice and must be inlined both times, while the https address has no entry in
 * PHOTOS and must stay as it is. The text mixes multi-byte characters with quotes and a backslash,
 * so wrong encoding or escaping changes the bytes.
 */
const document = {
  format: 2,
  objects: [
    { type: 'image', src: 'file:///docs/sunset.jpg', left: 10 },
    { type: 'text', text: 'Café ☕ "quoted" \\ back' },
    { type: 'image', src: 'file:///docs/dog.png', left: 20 },
    { type: 'image', src: 'file:///docs/sunset.jpg', left: 30 },
    { type: 'image', src: 'https://example.com/stock.jpg' },
  ],
};
const plain = { format: 2, objects: [{ type: 'text', text: 'Hi' }] };
/**
 * JSON.stringify drops a key whose value is undefined, so the streamed record must leave
 * baseProduct out too.
 */
const record = { config: { colour: { name: 'Black', hex: '#222222' }, placement: 'Front' as const }, baseProduct: undefined };

// The body as one JSON record with the photos inlined as data addresses, made the plain way.
const plainly = (design: typeof document | typeof plain) =>
  JSON.stringify({
    id: 'design-1',
    design: {
      ...design,
      objects: design.objects.map((o) => {
        const src = 'src' in o ? o.src : undefined;
        return src !== undefined && src in PHOTOS ? { ...o, src: `data:image;base64,${PHOTOS[src]}` } : o;
      }),
    },
    config: record.config,
    baseProduct: record.baseProduct,
  });

const files = createFakeFiles();
const URL = 'http://127.0.0.1:9/upload';
const HEADERS = { 'Content-Type': 'application/json' };
let puts: { url: string; init: RequestInit }[];

beforeEach(() => {
  files.reset();
  for (const [address, base64] of Object.entries(PHOTOS)) files.stored.set(address.replace('file://', ''), base64);
  puts = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    puts.push({ url, init });
    return { ok: true, status: 200 } as Response;
  }) as jest.Mock;
});

// label, the platform's body, the bytes it sent
const platforms: [string, CreateUploadBody, () => Promise<Buffer>][] = [
  ['the web, as a Blob of parts', webBody, async () => Buffer.from(await (puts[0].init.body as Blob).arrayBuffer())],
  ['phones, as a cache file uploaded', nativeBody, async () => Buffer.from(files.sent[0].body, 'utf8')],
];

/**
 * Discarding comes last, since it empties the web's lists and deletes the phones' file; the bytes
 * sent stay readable in the fakes afterwards.
 */
async function upload(create: CreateUploadBody, design: object) {
  const body = await create(files);
  await writeDesignFile(designFileParts('design-1', record, JSON.stringify(design)), files.readBase64Pieces, body.write);
  await body.send(URL, HEADERS, 1000);
  await body.discard();
}

describe.each(platforms)('the design upload body on %s', (_label, create, sentBytes) => {
  it.each([
    ['with photos, text beyond ASCII and a photo used twice', document],
    ['without photos', plain],
  ])('is byte for byte the one JSON record, %s', async (_case, design) => {
    await upload(create, design);
    expect((await sentBytes()).equals(Buffer.from(plainly(design), 'utf8'))).toBe(true);
  });

  it('reads photos a piece at a time and leaves nothing behind', async () => {
    await upload(create, document);
    // readBase64 would hold a whole photo in memory, so even one call to it breaks the promise of
    // reading in pieces.
    expect(files.calls.filter(({ operation }) => operation === 'readBase64').length).toBe(0);
    expect([...files.stored.keys()].filter((path) => path.startsWith(files.cacheDirectory))).toEqual([]);
  });

  it('rejects a refusal with the response’s fault, and still lets go of the body', async () => {
    // Both refusals are set because the web body judges the fetch response and the phones' body
    // the status of the file upload.
    global.fetch = jest.fn(async () => ({ ok: false, status: 403 }) as Response) as jest.Mock;
    files.answerUploads(async () => 403);
    const body = await create(files);
    await writeDesignFile(designFileParts('design-1', record, JSON.stringify(document)), files.readBase64Pieces, body.write);
    await expect(body.send(URL, HEADERS, 1000)).rejects.toThrow('Network response was not ok.');
    await body.discard();
    expect([...files.stored.keys()].filter((path) => path.startsWith(files.cacheDirectory))).toEqual([]);
  });
});

describe('the phones’ upload body', () => {
  it('starts afresh over the file an upload the app did not live to finish left, and sends with the headers and limit given', async () => {
    // A fresh start of the app counts its uploads from the first again.
    let afterRestart: CreateUploadBody = nativeBody;
    // The isolated registry loads the module anew with its counter at 0, so its first file is
    // number 1. The copy imported above has already counted the four phone cases before this one
    // and would go on with number 5.
    jest.isolateModules(() => {
      afterRestart = (jest.requireActual('./uploadBody.native') as { uploadBody: CreateUploadBody }).uploadBody;
    });
    // The body is only ever appended to, so without the delete at creation the new record would
    // follow this leftover text and the body sent would begin with it.
    files.stored.set(`${files.cacheDirectory}/design-upload-1.json`, btoa('{"stale":'));
    await upload(afterRestart, plain);
    expect(files.sent[0]).toMatchObject({ url: URL, method: 'PUT', headers: HEADERS, limitMs: 1000, body: plainly(plain) });
    expect(files.sent[0].path).toBe(`${files.cacheDirectory}/design-upload-1.json`);
  });
});
