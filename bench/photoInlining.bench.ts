// One whole design upload with four 5 MB photos, as the app makes it: the design file written a piece
// at a time with every photo inlined, then sent to an HTTP server that reads and drops it; as the web
// app sends it (a Blob of parts, each photo read whole from the store as the browser's store gives it)
// and as the phones do (a cache file, photos read in pieces, uploaded from the file).
// - Time: the median round against the bare work it cannot avoid (read each file, base64 it, stringify
//   the document) done in the same run on the same files.
// - Memory: the peak resident size of a process doing one whole upload, above where it stood just
//   before (its code loaded and warmed by a small upload), over the payload. Each path runs in a
//   process of its own so that nothing is left from another; the receiving server runs in this one
//   and checks that each body is the record the plain way makes, byte for byte.
import { spawn } from 'node:child_process';
import { createHash, randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BASE64_PIECE_BYTES } from '@app/platform/files/types';
import { designFileParts } from '@app/designer/upload/designFileParts';
import { uploadBody as phoneBody } from '@app/designer/upload/uploadBody.native';
import { uploadBody as webBody } from '@app/designer/upload/uploadBody.web';
import type { CreateUploadBody } from '@app/designer/upload/uploadBodyTypes';
import { writeDesignFile } from '@app/designer/upload/writeDesignFile';
import { median, ratio } from './benchFigures';
import { nodeFiles } from './nodeFiles';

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

function photoFiles(dir: string, bytes = PHOTO_BYTES, count = PHOTOS): string[] {
  return Array.from({ length: count }, (_, i) => {
    const path = join(dir, `photo-${bytes}-${i}.jpg`);
    writeFileSync(path, randomBytes(bytes));
    return path;
  });
}

const documentOf = (paths: string[]) => ({
  format: 2,
  objects: paths.map((path, i) => ({ type: 'image', src: `file://${path}`, left: 100 * i, top: 50, scaleX: 0.3, scaleY: 0.3 })),
});

const PIECE_CHARACTERS = (BASE64_PIECE_BYTES / 3) * 4;
/** The web store keeps a photo as one base64 value: read whole, then handed out in slices. */
async function* webStorePieces(address: string) {
  const base64 = (await readFile(address.replace(/^file:\/\//, ''))).toString('base64');
  for (let at = 0; at < base64.length; at += PIECE_CHARACTERS) yield base64.slice(at, at + PIECE_CHARACTERS);
}

/** The body as the plain way makes it: every photo read whole and the record stringified at once. */
async function plainBody(paths: string[]): Promise<string> {
  const document = documentOf(paths);
  const contents = await Promise.all(paths.map((path) => readFile(path)));
  const design = { ...document, objects: document.objects.map((object, i) => ({ ...object, src: `data:image;base64,${contents[i].toString('base64')}` })) };
  return JSON.stringify({ id: 'design-1', design, config: record.config, baseProduct: record.baseProduct });
}

/**
 * A server that reads every body to its end, as a store would stream it to disk, keeping only the
 * digest of the last one so that the bench can tell a streamed body is the right record.
 */
function sink(): Promise<{ server: Server; port: number; lastDigest: () => string }> {
  let last = '';
  const server = createServer((req, res) => {
    const hash = createHash('sha256');
    req.on('data', (chunk: Buffer) => hash.update(chunk));
    req.on('end', () => {
      last = hash.digest('hex');
      res.end('{}');
    });
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve({ server, port: (server.address() as { port: number }).port, lastDigest: () => last })),
  );
}

function uploadPaths(paths: string[], port: number, dir: string) {
  const documentText = JSON.stringify(documentOf(paths));
  const files = nodeFiles(dir);
  const upload = async (create: CreateUploadBody, readPieces: (address: string) => AsyncIterable<string>) => {
    const body = await create(files);
    try {
      await writeDesignFile(designFileParts('design-1', record, documentText), readPieces, body.write);
      await body.send(`http://127.0.0.1:${port}/design`, { 'Content-Type': 'application/json' }, 180_000);
    } finally {
      await body.discard();
    }
  };
  return {
    web: () => upload(webBody, webStorePieces),
    phone: () => upload(phoneBody, files.readBase64Pieces),
    async bare() {
      if (!(await plainBody(paths)).includes('"data:image;base64,')) throw new Error('the photos were not inlined');
    },
  };
}

/**
 * The process's peak resident size from here on, as a function to call at the end. Linux lets a
 * process reset its peak to where it stands, so the peak of starting up (loading and compiling the
 * code) is not taken for the upload's; elsewhere the lifetime peak is all there is.
 */
function peakFromHere(): () => number {
  try {
    writeFileSync('/proc/self/clear_refs', '5');
    return () => Number(/VmHWM:\s+(\d+) kB/.exec(readFileSync('/proc/self/status', 'utf8'))?.[1]) * 1024;
  } catch {
    return () => process.resourceUsage().maxRSS * 1024;
  }
}

/** In a child process: one run of the named path after a small one, printing its peak resident size above the start. */
async function measurePeak(which: Path, port: number, dir: string, files: string[]) {
  await uploadPaths(photoFiles(dir, 3 * 1024, 1), port, dir)[which]();
  global.gc?.();
  const peak = peakFromHere();
  const before = process.memoryUsage().rss;
  await uploadPaths(files, port, dir)[which]();
  process.stdout.write(JSON.stringify({ above: peak() - before }));
}

/** Asynchronous, so that this process's server keeps answering while the child uploads. */
async function peakInChild(which: Path, port: number, dir: string, files: string[]): Promise<number> {
  const child = spawn(process.execPath, ['--expose-gc', '--import', 'tsx', __filename, CHILD_FLAG, which, String(port), dir, ...files]);
  let out = '';
  let err = '';
  child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
  const status = await new Promise<number | null>((resolve) => child.on('close', resolve));
  if (status !== 0) throw new Error(`the ${which} measure failed: ${err}`);
  return (JSON.parse(out.trim().split('\n').pop() as string) as { above: number }).above;
}

async function main() {
  const dir = mkdtempSync(join(tmpdir(), 'lumaro-inline-'));
  const { server, port, lastDigest } = await sink();
  try {
    const files = photoFiles(dir);
    const work = uploadPaths(files, port, dir);
    const expected = createHash('sha256').update(await plainBody(files)).digest('hex');
    const received = (which: Path) => {
      if (which !== 'bare' && lastDigest() !== expected) throw new Error(`the ${which} upload did not send the design file record`);
    };
    const time = async (which: Path) => {
      const times: number[] = [];
      for (let round = 0; round < ROUNDS; round += 1) {
        const started = performance.now();
        await work[which]();
        times.push(performance.now() - started);
        received(which);
      }
      return median(times);
    };
    const peakOf = async (which: Path) => {
      const above = await peakInChild(which, port, dir, files);
      received(which);
      return above;
    };
    await work.web(); // warm the paths before timing
    await work.phone();
    await work.bare();
    const bareMs = await time('bare');
    const webMs = await time('web');
    const phoneMs = await time('phone');
    const peak = { web: await peakOf('web'), phone: await peakOf('phone'), bare: await peakOf('bare') };
    const mib = (bytes: number) => `${(bytes / 2 ** 20).toFixed(0)} MiB`;
    console.log(`one upload of ${PHOTOS} × 5 MB photos: web ${webMs.toFixed(1)} ms, phones ${phoneMs.toFixed(1)} ms, bare read + base64 + stringify ${bareMs.toFixed(1)} ms`);
    console.log(`peak resident size above the start: web ${mib(peak.web)}, phones ${mib(peak.phone)}, bare ${mib(peak.bare)}, payload ${mib(PAYLOAD)}`);
    ratio('uploadTime', 'upload time against the bare work, as the web app sends it', webMs / bareMs, { max: 1.5 });
    ratio('uploadPhoneTime', 'the same as the phones send it', phoneMs / bareMs, 'reported');
    ratio('uploadPeakRss', 'upload peak resident size over the payload, as the phones send it', peak.phone / PAYLOAD, { max: 1.5 });
    ratio('uploadWebPeakRss', 'the same as the web app sends it (the Blob is held in the page’s process here)', peak.web / PAYLOAD, 'reported');
    ratio('uploadBarePeakRss', 'the bare work’s peak over the payload', peak.bare / PAYLOAD, 'reported');
  } finally {
    server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

const childAt = process.argv.indexOf(CHILD_FLAG);
const [which, port, dir, ...files] = process.argv.slice(childAt + 1);
(childAt === -1 ? main() : measurePeak(which as Path, Number(port), dir, files)).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
