// Inlining four 5 MB photos into a design document, against the bare work it cannot avoid (read each
// file, base64 it, stringify the document) done in the same run on the same files.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';
import { inlineDocumentPhotos } from '@app/designer/upload/inlineDocumentPhotos';

const PHOTOS = 4;
const PHOTO_BYTES = 5 * 1024 * 1024;
const ROUNDS = 15;
const TIME_TARGET = 1.5;
const MEMORY_TARGET = 3;

const dir = mkdtempSync(join(tmpdir(), 'lumaro-inline-'));
const paths = Array.from({ length: PHOTOS }, (_, i) => {
  const path = join(dir, `photo-${i}.jpg`);
  writeFileSync(path, randomBytes(PHOTO_BYTES));
  return path;
});
const document = {
  format: 2,
  objects: paths.map((path, i) => ({ type: 'image', src: `file://${path}`, left: 100 * i, top: 50, scaleX: 0.3, scaleY: 0.3 })),
};
const documentText = JSON.stringify(document);
const readBase64 = async (address: string) => (await readFile(address.replace(/^file:\/\//, ''))).toString('base64');

async function bare(): Promise<string> {
  const contents = await Promise.all(paths.map((path) => readFile(path)));
  return JSON.stringify({
    ...document,
    objects: document.objects.map((object, i) => ({ ...object, src: `data:image;base64,${contents[i].toString('base64')}` })),
  });
}

const inline = () => inlineDocumentPhotos(documentText, readBase64);

const memoryNow = () => {
  const { heapUsed, external, arrayBuffers } = process.memoryUsage();
  return heapUsed + external + arrayBuffers;
};

/** Median time of a round, and the most memory in use at the end of a round (result alive, nothing collected yet) above where it started. */
async function measure(work: () => Promise<string>) {
  const times: number[] = [];
  let held = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    global.gc?.();
    const before = memoryNow();
    const started = performance.now();
    const result = await work();
    times.push(performance.now() - started);
    held = Math.max(held, memoryNow() - before);
    if (result.length < PHOTOS * PHOTO_BYTES) throw new Error('the photos were not inlined');
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(times.length / 2)], held };
}

async function main() {
  try {
    await inline(); // warm both paths before timing
    await bare();
    const baseline = await measure(bare);
    const inlined = await measure(inline);
    const payload = PHOTOS * PHOTO_BYTES;
    const timeRatio = inlined.median / baseline.median;
    const memoryRatio = inlined.held / payload;
    const bareMemoryRatio = baseline.held / payload;
    console.log(`photo inlining (${PHOTOS} × 5 MB): ${inlined.median.toFixed(1)} ms, bare read + base64 + stringify ${baseline.median.toFixed(1)} ms`);
    console.log(`time ratio ${timeRatio.toFixed(2)} (target ≤ ${TIME_TARGET}) ${timeRatio <= TIME_TARGET ? 'ok' : 'OVER TARGET'}`);
    console.log(
      `memory at the end of a round ${(inlined.held / 2 ** 20).toFixed(0)} MiB = ${memoryRatio.toFixed(2)} × the payload ` +
        `(bare: ${bareMemoryRatio.toFixed(2)} ×; target ≤ ${MEMORY_TARGET}) ${memoryRatio <= MEMORY_TARGET ? 'ok' : 'OVER TARGET'}` +
        (global.gc ? '' : ' (without --expose-gc the figure includes garbage not yet collected)'),
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
