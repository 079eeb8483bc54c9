// What the render tests and the render benchmark share: designs to draw, the upload and payment
// roads a design and an order take, and pixel comparisons done in the browser.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { print } from 'graphql';
import type { Page } from 'playwright-core';
import { PAY_MUTATION } from '@common/graphql/paymentDocuments';
import localDefaults from '../../config/local-defaults.json';
import { CUSTOMER_KEY_HEADER } from '@common/customerKeyHeader';
import { customerKeyHash } from '@server/auth/customerAccess';
import type { RunningServer } from '@server/startServer';
import { newCustomerKey } from '@server/testing/catalogueFixtures';
import { samplePhoto } from '../harness/samplePhoto';

const placed = (left: number, top: number, scale = 1, angle = 0) => ({ left, top, angle, scaleX: scale, scaleY: scale, flipX: false, flipY: false, locked: false });

const text = (value: string, left: number, top: number, more: Record<string, unknown> = {}) => ({
  ...placed(left, top, 0.6),
  kind: 'text', text: value, font: null, fontSize: 80, bold: false, italic: false, underline: false, linethrough: false,
  textAlign: 'center', charSpacing: 0, lineHeight: 1, curve: 'straight', fillMode: 'solid', colour: '#1B1B1F', fillImage: null, ...more,
});

const font = (family: string) => ({ name: family, url: family, family, src: 'google' });

/**
 * Twelve objects of every kind inside the classic tee's print area (320, 250, 360 × 480): plain,
 * bent, outlined, block and cut-out texts in web fonts, shapes plain, recoloured and cut out, an
 * inlined photo with a filter and one cut to a shape, under a halftone effect.
 */
export function twelveObjectDesign(shapeURLs: string[]) {
  const photo = `data:image;base64,${samplePhoto(600, 450).toString('base64')}`;
  const [first, second] = shapeURLs;
  return {
    format: 2,
    mask: 'halftone',
    objects: [
      text('BIG DAY', 500, 300, { font: font('Righteous'), colour: '#C8102E' }),
      text('around the arc', 500, 380, { curve: 'semi', font: font('Permanent Marker') }),
      text('OUTLINE', 420, 470, { fillMode: 'stroke', scaleX: 0.4, scaleY: 0.4 }),
      text('BLOCK', 580, 470, { fillMode: 'block', colour: '#2A9D8F', scaleX: 0.4, scaleY: 0.4 }),
      text('CUT', 500, 690, { fillMode: 'cutout', colour: '#7B5CFA', bold: true }),
      text('sagging', 500, 560, { curve: 'mid-reverse', italic: true, scaleX: 0.35, scaleY: 0.35 }),
      { ...placed(380, 620, 0.18), kind: 'shape', shapeURL: first, colour: null, fillMode: 'solid', fillImage: null },
      { ...placed(620, 620, 0.18, 30), kind: 'shape', shapeURL: second, colour: '#F4A261', fillMode: 'solid', fillImage: null },
      { ...placed(500, 620, 0.12), kind: 'shape', shapeURL: first, colour: '#1F2A44', fillMode: 'cutout', fillImage: null },
      { ...placed(420, 530, 0.18), kind: 'image', src: photo, printURL: null, filter: 'sepia', clipShapeURL: null },
      { ...placed(580, 530, 0.18, -10), kind: 'image', src: photo, printURL: null, filter: null, clipShapeURL: second },
      text('2026', 500, 640, { font: font('Righteous'), colour: '#FFFFFF', scaleX: 0.3, scaleY: 0.3 }),
    ],
  };
}

/** A design file record as the app uploads it, for a design of the server's catalogue. */
export const designRecord = (id: string, design: unknown, config: Record<string, unknown>) => ({ id, design, config, baseProduct: { id: 'the app sends the garment; the server reads its own' } });

/** The design file's signed upload, as the app does it: the key service's address, then a PUT. */
/** The header of a device key bound to the customer, as the customer's own device sends it. */
async function ownerKeyHeader(server: RunningServer, customerId: string): Promise<Record<string, string>> {
  const key = newCustomerKey();
  await server.data.customerKeys.bind(customerId, customerKeyHash(key) as string);
  return { [CUSTOMER_KEY_HEADER]: key };
}

export async function uploadDesign(server: RunningServer, record: { id: string }): Promise<void> {
  const owner = (await server.data.createdProducts.get(record.id))?.customer_id ?? '';
  const keyService = await fetch(`${server.url}/prod/api/key/${record.id}`, { headers: await ownerKeyHeader(server, owner) });
  const { url } = (await keyService.json()) as { url: string };
  const response = await fetch(url, { method: 'PUT', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(record) });
  if (response.status !== 200) throw new Error(`upload answered ${response.status}`);
}

const delivery = { name: 'Ada Lovelace', email: 'ada@example.com', address1: '12 Main St', city: 'Boston', postcode: '02110', country: 'USA', billingAddressSame: true };

/** Pays for one line of each design with a test card, as the app's payment screen does; answers the order id. */
export async function payFor(server: RunningServer, customerId: string, designIds: string[]): Promise<string> {
  const form = new URLSearchParams({
    type: 'card', amount: '5000', currency: 'usd', 'owner[name]': delivery.name, 'owner[email]': delivery.email,
    'owner[address][line1]': delivery.address1, 'owner[address][country]': delivery.country,
    'card[number]': '4242424242424242', 'card[cvc]': '123', 'card[exp_month]': '7', 'card[exp_year]': '39',
  });
  const source = await fetch(`${server.url}/payments/stripe/v1/sources`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${localDefaults.stripePublishableKey}`, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
  });
  const { id: token } = (await source.json()) as { id: string };
  const uniquifier = createHash('sha256').update(localDefaults.paymentSigningConstant + token).digest('base64');
  const items = designIds.map((id) => ({ id, quantity: 1, config: { size: 'M' } }));
  const answer = await fetch(`${server.url}/v1/graphql`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${localDefaults.authSec}`, 'Content-Type': 'application/json', ...(await ownerKeyHeader(server, customerId)) },
    body: JSON.stringify({ query: print(PAY_MUTATION), variables: { customerId, processor: 'stripe', stripeToken: token, shippingAddress: delivery, items, uniquifier } }),
  });
  const { data } = (await answer.json()) as { data?: { pay: { success: boolean; message: string | null; order: { id: string } | null } } };
  if (!data?.pay.success || !data.pay.order) throw new Error(`pay refused: ${data?.pay.message}`);
  return data.pay.order.id;
}

export type ProcessInfo = { pid: number; ppid: number; args: string; rssBytes: number };

/** The processes this one started, and theirs, read from /proc (Linux), as no `ps` may be installed. */
export function descendantProcesses(root = process.pid): ProcessInfo[] {
  const all: ProcessInfo[] = [];
  for (const name of readdirSync('/proc').filter((entry) => /^\d+$/.test(entry))) {
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      const [, ppid] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      const rssPages = Number(readFileSync(`/proc/${name}/statm`, 'utf8').split(' ')[1]);
      const args = readFileSync(`/proc/${name}/cmdline`, 'utf8').split('\0').join(' ');
      all.push({ pid: Number(name), ppid: Number(ppid), args, rssBytes: rssPages * 4096 });
    } catch {
      // the process ended while being read
    }
  }
  const mine = new Set([root]);
  for (let size = 0; size !== mine.size; ) {
    size = mine.size;
    for (const entry of all) if (mine.has(entry.ppid)) mine.add(entry.pid);
  }
  return all.filter((entry) => entry.pid !== root && mine.has(entry.pid));
}

export type PixelDifference = { mean: number; share: number; width: number; height: number };

// As text: the runner's compiler would wrap the helpers in functions the page does not have. A
// picture is read at its own size, or drawn at `size` over a `ground` colour.
const PIXELS = `async (base64, size, ground) => {
  const img = new Image();
  img.src = 'data:image/png;base64,' + base64;
  await img.decode();
  const canvas = document.createElement('canvas');
  canvas.width = size ? size.width : img.naturalWidth;
  canvas.height = size ? size.height : img.naturalHeight;
  const ctx = canvas.getContext('2d');
  if (ground) {
    ctx.fillStyle = ground;
    ctx.fillRect(0, 0, canvas.width, canvas.height);
  }
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
  return ctx.getImageData(0, 0, canvas.width, canvas.height);
}`;

type Comparison = { noticeable?: number; size?: { width: number; height: number }; ground?: string };

/**
 * How far two pictures differ: the mean difference over every channel of every pixel (0 to 255), and
 * the share of pixels where some channel differs by more than `noticeable` (40). Both are compared
 * at their own size, which must be the same, or both drawn at `size` over `ground`.
 */
export async function pixelDifference(page: Page, a: Buffer, b: Buffer, { noticeable = 40, size, ground }: Comparison = {}): Promise<PixelDifference> {
  return (await page.evaluate(`(async (first, second, limit, size, ground) => {
    const pixels = ${PIXELS};
    const x = await pixels(first, size, ground);
    const y = await pixels(second, size, ground);
    if (x.width !== y.width || x.height !== y.height) throw new Error(x.width + 'x' + x.height + ' against ' + y.width + 'x' + y.height);
    let total = 0;
    let differing = 0;
    for (let i = 0; i < x.data.length; i += 4) {
      let most = 0;
      for (let c = 0; c < 4; c += 1) {
        const d = Math.abs(x.data[i + c] - y.data[i + c]);
        total += d;
        most = Math.max(most, d);
      }
      if (most > limit) differing += 1;
    }
    const count = x.width * x.height;
    return { mean: total / (count * 4), share: differing / count, width: x.width, height: x.height };
  })(${JSON.stringify(a.toString('base64'))}, ${JSON.stringify(b.toString('base64'))}, ${noticeable}, ${JSON.stringify(size ?? null)}, ${JSON.stringify(ground ?? null)})`)) as PixelDifference;
}

/** The alpha of a PNG at the given points, and the share of its pixels that hold any ink, read in the browser. */
export async function alphaOf(page: Page, png: Buffer, points: [number, number][]): Promise<{ at: number[]; inked: number }> {
  return (await page.evaluate(`(async (base64, at) => {
    const { data, width, height } = await (${PIXELS})(base64, null, null);
    let inked = 0;
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) inked += 1;
    return { at: at.map(([x, y]) => data[(y * width + x) * 4 + 3]), inked: inked / (width * height) };
  })(${JSON.stringify(png.toString('base64'))}, ${JSON.stringify(points)})`)) as { at: number[]; inked: number };
}
