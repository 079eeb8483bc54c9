// Product pictures and print files made and kept in an S3 bucket (the in-process stand-in) instead of
// the data folder, across a restart of the server.
import { after, before, it } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import localDefaults from '../../config/local-defaults.json';
import { dpiOf, pngSize } from '@server/render/pngFile';
import { printPixels } from '@server/render/renderJobs';
import type { StaffOrder } from '@server/staff/staffOrders';
import { startServer } from '@server/startServer';
import { startFakeS3, type FakeS3 } from '@server/testing/fakeS3Server';
import { buildCanvasPage } from '../canvas/canvasHost';
import { designRecord, payFor, twelveObjectDesign, uploadDesign } from './renderFixtures';

/**
 * Both are set once in `before` and shared by the two servers the test starts, so the bucket's
 * objects and the data folder outlive the first server and are there for the second.
 */
let fake: FakeS3;
let dataDir: string;

before(async () => {
  buildCanvasPage();
  fake = await startFakeS3();
  dataDir = mkdtempSync(join(tmpdir(), 'lumaro-render-bucket-'));
});
// The optional call covers a setup that failed before the bucket was running; cleanup still goes
// on to remove the folder.
after(async () => {
  await fake?.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Both runs get the same data folder and bucket settings and differ only in `renderPages`. That is
 * what lets the second server find the order and design the first one recorded.
 */
const start = (renderPages: number) =>
  startServer({
    port: 0,
    dataDir,
    webRoot: join(dataDir, 'none'),
    authSec: localDefaults.authSec,
    uploadSigningKey: localDefaults.uploadSigningKey,
    renderPages,
    fileStore: { kind: 's3', ...fake.settings },
  });
/**
 * Sorting makes the result comparable with a literal list whatever order the objects were written
 * in. In that order "-" comes before ".", so `<id>-front.png` stands ahead of `<id>.done` and
 * `<id>.json`.
 */
const keysUnder = (prefix: string) => [...fake.objects.keys()].filter((key) => key.startsWith(prefix)).sort();

it('keeps the pictures and print files in the bucket, and makes those an earlier run left undone after a restart', async () => {
  // With zero render pages the order can be paid and its design stored, but no print file comes
  // out, which leaves work over for the next run.
  const off = await start(0);
  const garment = (await off.data.baseProducts.list({ sortorder: 'asc' })).find((entry) => entry.name === 'Classic Tee');
  assert.ok(garment);
  const customer = await off.data.customers.insert({ nick: 'Bucket' });
  const id = (await off.data.createdProducts.insert({ customer_id: customer.id, baseproduct_id: garment.id, publish: true })).id;
  const front = designRecord(id, { format: 2, objects: twelveObjectDesign([]).objects.slice(0, 2), mask: null }, { placement: 'Front' });
  await uploadDesign(off, front);
  const orderId = await payFor(off, customer.id, [id]);
  // The bucket is listed only once the print queue is idle, so the missing PNG is a settled result
  // and not a matter of timing.
  await off.printFiles.idle();
  assert.deepEqual(keysUnder(`print-files/${orderId}/`), [`print-files/${orderId}/${id}.json`], 'the design kept beside the order, nothing printed yet');
  // The first server is closed before the second opens the same data folder.
  await off.close();

  const on = await start(1);
  try {
    // Nothing is requested between the start and this wait, so the print file found next comes
    // from work the server took up by itself.
    await on.printFiles.idle();
    assert.deepEqual(keysUnder(`print-files/${orderId}/`), [`print-files/${orderId}/${id}-front.png`, `print-files/${orderId}/${id}.done`, `print-files/${orderId}/${id}.json`]);
    const staff = { Authorization: `Bearer ${localDefaults.staffKey}` };
    const order = ((await (await fetch(`${on.url}/staff/orders`, { headers: staff })).json()) as StaffOrder[]).find((entry) => entry.id === orderId);
    assert.ok(order);
    const png = Buffer.from(await (await fetch(order.printFiles[0].url, { headers: staff })).arrayBuffer());
    // If the object were missing, the empty buffer would make this an ordinary failed comparison
    // with its message instead of a thrown TypeError.
    assert.ok(png.equals(fake.objects.get(`print-files/${orderId}/${id}-front.png`)?.body ?? Buffer.alloc(0)), 'served from the bucket');
    assert.deepEqual(pngSize(png), printPixels(garment));
    assert.deepEqual(dpiOf(png), { x: 300, y: 300 });

    // A later upload on the back replaces the design's pictures in the bucket, the older ones removed.
    await on.pictures.render(id);
    // The design is rendered before the second upload so that there is an older picture to be
    // replaced; its key is remembered for the check below.
    const firstPictures = keysUnder(`designs/${id}/render-`);
    assert.equal(firstPictures.length, 1);
    // Objects 2 and 3 of the fixture are used here, where the first upload had 0 and 1, and the
    // side and colour change too.
    await uploadDesign(on, designRecord(id, { format: 2, objects: twelveObjectDesign([]).objects.slice(2, 4), mask: null }, { placement: 'Back', colour: garment.colour[2] }));
    await on.pictures.idle();
    const addresses = (await on.data.createdProducts.get(id))?.renderurl as string[];
    // Addresses are URLs and keys are bucket paths, so only the last path segment is carried over:
    // an address ending in `/render-a.png` is expected as `designs/<id>/render-a.png`. Equality
    // also means that no picture without an address is left.
    assert.deepEqual(keysUnder(`designs/${id}/render-`), addresses.map((address) => `designs/${id}/${address.split('/').pop()}`).sort());
    assert.ok(!keysUnder(`designs/${id}/render-`).includes(firstPictures[0]), 'the older picture is gone');
    const served = await fetch(addresses[0]);
    assert.equal(served.headers.get('content-type'), 'image/png');
    assert.deepEqual(pngSize(Buffer.from(await served.arrayBuffer())), { width: 1000, height: 1000 });
  } finally {
    // Closing in `finally` keeps a failed assertion from leaving the server running.
    await on.close();
  }
  // Checked while the data folder still exists, since `after` is what removes it; otherwise the
  // check would pass for nothing.
  for (const folder of ['designs', 'print-files']) assert.ok(!existsSync(join(dataDir, folder)), `no ${folder} in the data folder`);
});
