import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { contentTypeOf } from './contentTypeOf';

// The build names its scripts and assets by their content's hash, so such a file never changes under its name.
const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;
const YEAR_SECONDS = 365 * 86_400;
// Text and fonts without compression of their own; pictures and woff2 gain nothing.
const COMPRESSIBLE = new Set(['.js', '.mjs', '.css', '.json', '.map', '.svg', '.ttf', '.otf', '.txt']);
const SMALLEST_WORTH_COMPRESSING = 1024;

type Encoding = 'br' | 'gzip';
type Variants = { identity: Buffer; br?: Buffer; gzip?: Buffer };

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

// One entry per compressible file and version (size and time of change), compressed once on first
// request and kept while the server runs: the build is a fixed set of files. Pictures and the like are
// read on each request, as they are.
const variants = new Map<string, Promise<Variants>>();

async function compressed(path: string): Promise<Variants> {
  const identity = await readFile(path);
  const [br, gz] = await Promise.all([
    brotli(identity, { params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: identity.length } }),
    gzipAsync(identity, { level: 9 }),
  ]);
  return { identity, br, gzip: gz };
}

function variantsOf(path: string, version: string): Promise<Variants> {
  const key = `${path}\n${version}`;
  let found = variants.get(key);
  if (!found) {
    found = compressed(path);
    variants.set(key, found);
    found.catch(() => variants.delete(key));
  }
  return found;
}

/** The encoding to answer with: brotli, then gzip, when the client takes it (q=0 refuses). */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | null {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q ? Number(q.slice(2)) || 0 : 1);
  }
  const takes = (name: Encoding) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return null;
}

/** The caching rule of a build file: hashed names for a year, anything else checked on every use. */
export function cacheControlOf(path: string): string {
  return HASHED_NAME.test(path) ? `public, max-age=${YEAR_SECONDS}, immutable` : 'no-cache';
}

/**
 * Sends a file of the web build, compressed when the client takes it and worth it, with its caching
 * rule. Answers false when there is no such regular file, having sent nothing.
 */
export async function serveBuildFile(req: IncomingMessage, res: ServerResponse, path: string, headOnly: boolean): Promise<boolean> {
  let body: Variants;
  try {
    const info = await stat(path);
    if (!info.isFile()) return false;
    const worthCompressing = COMPRESSIBLE.has(extname(path).toLowerCase()) && info.size >= SMALLEST_WORTH_COMPRESSING;
    body = worthCompressing ? await variantsOf(path, `${info.size}:${info.mtimeMs}`) : { identity: await readFile(path) };
  } catch {
    return false;
  }
  const encoding = body.br ? chooseEncoding(req.headers['accept-encoding']) : null;
  const sent = encoding ? (body[encoding] as Buffer) : body.identity;
  const headers: Record<string, string | number> = {
    'Content-Type': contentTypeOf(path),
    'Content-Length': sent.length,
    'Cache-Control': cacheControlOf(path),
  };
  if (body.br) headers.Vary = 'Accept-Encoding';
  if (encoding) headers['Content-Encoding'] = encoding;
  res.writeHead(200, headers);
  res.end(headOnly ? undefined : sent);
  return true;
}
