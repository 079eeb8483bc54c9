import { designFileParts } from './designFileParts';
import { inlineDocumentPhotos } from './inlineDocumentPhotos';
import { uploadBody as nativeBody } from './uploadBody.native';
import { uploadBody as webBody } from './uploadBody.web';

const PHOTOS: Record<string, string> = {
  'file:///docs/sunset.jpg': Buffer.from('sunset bytes \u0000\u00ff').toString('base64'),
  'file:///docs/dog.png': Buffer.from('dog bytes').toString('base64'),
};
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
const record = { config: { colour: { name: 'Black', hex: '#222222' }, placement: 'Front' as const }, baseProduct: undefined };

// The body as one JSON record with the photos inlined as data addresses, made the plain way.
const expected = JSON.stringify({
  id: 'design-1',
  design: {
    ...document,
    objects: document.objects.map((o) => {
      const src = 'src' in o ? o.src : undefined;
      return src !== undefined && src in PHOTOS ? { ...o, src: `data:image;base64,${PHOTOS[src]}` } : o;
    }),
  },
  config: record.config,
  baseProduct: record.baseProduct,
});

describe('the design upload body', () => {
  const reads: string[] = [];
  const parts = async () =>
    designFileParts(
      'design-1',
      record,
      await inlineDocumentPhotos(JSON.stringify(document), async (address) => {
        reads.push(address);
        return PHOTOS[address];
      }),
    );

  it('is byte for byte the one JSON record, on the web as a Blob of parts and on phones as text', async () => {
    const web = webBody(await parts()) as Blob;
    expect(web.type).toBe('application/json');
    expect(Buffer.from(await web.arrayBuffer()).equals(Buffer.from(expected, 'utf8'))).toBe(true);
    expect(nativeBody(await parts())).toBe(expected);
  });

  it('reads each photo once however often the design names it, and leaves a design without photos as it is', async () => {
    reads.length = 0;
    await parts();
    expect(reads.sort()).toEqual(['file:///docs/dog.png', 'file:///docs/sunset.jpg']);
    const plain = { format: 2, objects: [{ type: 'text', text: 'Hi' }] };
    expect(nativeBody(designFileParts('d', record, await inlineDocumentPhotos(JSON.stringify(plain), async () => 'never')))).toBe(
      JSON.stringify({ id: 'd', design: plain, config: record.config, baseProduct: undefined }),
    );
  });
});
