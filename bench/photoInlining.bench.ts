// One whole design upload with four 5 MB photos, as the app makes it: the photos inlined into the design
// document, the record put together, and the body sent to an HTTP server that reads and drops it; as the
// web app sends it (a Blob of the parts) and as the phones do (the parts joined into one text).
// - Time: the median round against the bare work it cannot avoid (read each file, base64 it, stringify
//   the document) done in the same run on the same files.
// - Memory: the peak resident size of a fresh process during one upload, above where it stood before,
//   over the payload; each path measured in a process of its own so that nothing is left from the other.
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { designFileParts } from '@app/designer/upload/designFileParts';
import { inlineDocumentPhotos } from '@app/designer/upload/inlineDocumentPhotos';
import { uploadBody as phoneBody } from '@app/designer/upload/uploadBody.native';
import { uploadBody as webBody } from '@app/designer/upload/uploadBody.web';
import { median, ratio } from './benchFigures';

const PHOTOS = 4;
const PHOTO_BYTES = 5 * 1024 * 1024;
const PAYLOAD = PHOTOS * PHOTO_BYTES;
const ROUNDS = 15;
const CHILD_FLAG = '--measure-peak';
type Path = 'web' | 'phone' | 'bare';
const colour = { name: 'Black', hex: '#222222' };
const record = {
  config: { colour },
  baseProduct: {
    id: 'garment', name: 'Classic Tee', price: 24.99, colour: [colour], designImageURL: '/assets/garments/tee.png',
    designDim: { width: 1000, height: 1000 }, designCropRect: { left: 250, top: 200, width: 500, height: 600 },
  },
};

function photoFiles(dir: string): string[] {
  return Array.from({ length: PHOTOS }, (_, i) => {
    const path = join(dir, `photo-${i}.jpg`);
    writeFileSync(path, randomBytes(PHOTO_BYTES));
    return path;
  });
}

const documentOf = (paths: string[]) => ({
  format: 2,
  objects: paths.map((path, i) => ({ type: 'image', src: `file://${path}`, left: 100 * i, top: 50, scaleX: 0.3, scaleY: 0.3 })),
});

const readBase64 = async (address: string) => (await readFile(address.replace(/^file:\/\//, ''))).toString('base64');

/** A server that reads every body to its end and drops it, as a store would stream it to disk. */
function sink(): Promise<{ server: Server; port: number }> {
  const server = createServer((req, res) => {
    req.on('data', () => undefined);
    req.on('end', () => res.end('{}'));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve({ server, port: (server.address() as { port: number }).port })));
}

async function send(port: number, body: BodyInit): Promise<void> {
  const response = await fetch(`http://127.0.0.1:${port}/design`, { method: 'PUT', headers: { 'Content-Type': 'application/json' }, body });
  await response.text();
}

function uploadPaths(paths: string[], port: number) {
  const document = documentOf(paths);
  const documentText = JSON.stringify(document);
  return {
    async web() {
      await send(port, webBody(designFileParts('design-1', record, await inlineDocumentPhotos(documentText, readBase64))));
    },
    async phone() {
      await send(port, phoneBody(designFileParts('design-1', record, await inlineDocumentPhotos(documentText, readBase64))));
    },
    async bare() {
      const contents = await Promise.all(paths.map((path) => readFile(path)));
      const text = JSON.stringify({ ...document, objects: document.objects.map((object, i) => ({ ...object, src: `data:image;base64,${contents[i].toString('base64')}` })) });
      if (text.length < PAYLOAD) throw new Error('the photos were not inlined');
    },
  };
}

/** In a child process: one run of the named path, printing its peak resident size above the start. */
async function measurePeak(which: Path, files: string[]) {
  const { server, port } = await sink();
  const work = uploadPaths(files, port)[which];
  global.gc?.();
  const before = process.memoryUsage().rss;
  await work();
  const peak = process.resourceUsage().maxRSS * 1024;
  server.close();
  process.stdout.write(JSON.stringify({ above: peak - before }));
}

function peakInChild(which: Path, files: string[]): number {
  const child = spawnSync(process.execPath, ['--expose-gc', '--import', 'tsx', __filename, CHILD_FLAG, which, ...files], { encoding: 'utf8' });
  if (child.status !== 0) throw new Error(`the ${which} measure failed: ${child.stderr}`);
  return (JSON.parse(child.stdout.trim().split('\n').pop() as string) as { above: number }).above;
}

async function main() {
  const dir = mkdtempSync(join(tmpdir(), 'lumaro-inline-'));
  const { server, port } = await sink();
  try {
    const files = photoFiles(dir);
    const work = uploadPaths(files, port);
    const time = async (run: () => Promise<void>) => {
      const times: number[] = [];
      for (let round = 0; round < ROUNDS; round += 1) {
        const started = performance.now();
        await run();
        times.push(performance.now() - started);
      }
      return median(times);
    };
    await work.web(); // warm the paths before timing
    await work.bare();
    const bareMs = await time(work.bare);
    const webMs = await time(work.web);
    const peak = { web: peakInChild('web', files), phone: peakInChild('phone', files), bare: peakInChild('bare', files) };
    const mib = (bytes: number) => `${(bytes / 2 ** 20).toFixed(0)} MiB`;
    console.log(`one upload of ${PHOTOS} × 5 MB photos as the web app sends it: ${webMs.toFixed(1)} ms, bare read + base64 + stringify ${bareMs.toFixed(1)} ms`);
    console.log(`peak resident size above the start: web ${mib(peak.web)}, phones ${mib(peak.phone)}, bare ${mib(peak.bare)}, payload ${mib(PAYLOAD)}`);
    ratio('uploadTime', 'upload time against the bare work', webMs / bareMs, { max: 1.5 });
    ratio('uploadPeakRss', 'upload peak resident size over the payload, as the web app sends it', peak.web / PAYLOAD, { max: 1.5 });
    ratio('uploadPhonePeakRss', 'the same as the phones send it', peak.phone / PAYLOAD, { max: 1.5 });
    ratio('uploadBarePeakRss', 'the bare work’s peak over the payload', peak.bare / PAYLOAD, 'reported');
  } finally {
    server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

const childAt = process.argv.indexOf(CHILD_FLAG);
(childAt === -1 ? main() : measurePeak(process.argv[childAt + 1] as Path, process.argv.slice(childAt + 2))).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
