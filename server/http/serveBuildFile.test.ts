/*
 * Checks over real HTTP how files of a web build are compressed, cached and answered to HEAD. A
 * temporary web root is filled before the server starts on it and removed after the server stops.
 * Requests go through a small raw client that hands back status, headers and undecoded bytes, so a
 * table case can compare the body with the encoding it claims. The last test calls the encoding
 * choice directly, without the server.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { get } from 'node:http';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { after, before, describe, it } from 'node:test';
import { startTestServer, type TestServer } from '../testing/startTestServer';
import { chooseEncoding } from './serveBuildFile';

/**
 * 34 bytes a line, 200 times, makes 6800 bytes: well over the 1024 from which files are
 * compressed, and repetitive enough to shrink below a fifth.
 */
const SCRIPT = `${'console.log("a line of the app");\n'.repeat(200)}`;
const HASHED = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

type Raw = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

/**
 * Uses `get` rather than `fetch`, which would decompress the body and hide the bytes actually
 * sent.
 */
function raw(base: string, path: string, headers: Record<string, string>, method = 'GET'): Promise<Raw> {
  return new Promise((resolve, reject) => {
    get(`${base}${path}`, { headers, method }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    }).on('error', reject);
  });
}

describe('web build files', () => {
  let server: TestServer;
  const webRoot = mkdtempSync(join(tmpdir(), 'lumaro-build-files-'));

  before(async () => {
    mkdirSync(join(webRoot, '_expo/static/js/web'), { recursive: true });
    writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(webRoot, HASHED), SCRIPT);
    writeFileSync(join(webRoot, 'tiny.js'), 'console.log(1)');
    // At 4096 bytes it passes the size limit, so the extension alone keeps it uncompressed.
    writeFileSync(join(webRoot, 'photo-0123456789abcdef0123456789abcdef.png'), Buffer.alloc(4096, 7));
    server = await startTestServer({ webRoot });
  });
  after(async () => {
    await server.stop();
    rmSync(webRoot, { recursive: true, force: true });
  });

  const cases: [string, string | undefined, (body: Buffer) => Buffer][] = [
    ['br, gzip, deflate', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['br;q=0, gzip;q=0.5', 'gzip', gunzipSync],
    ['', undefined, (body) => body],
    ['br;q=0, gzip;q=0, *;q=0', undefined, (body) => body],
  ];
  for (const [accept, encoding, decode] of cases) it(`answers Accept-Encoding "${accept}" with ${encoding ?? 'no encoding'}, the same script once decoded`, async () => {
    // An empty case sends no header at all, so the encoding choice gets undefined.
    const response = await raw(server.url, HASHED, accept ? { 'Accept-Encoding': accept } : {});
    assert.equal(response.status, 200);
    assert.equal(response.headers['content-encoding'], encoding);
    // Expected on uncompressed answers too, because a cache must still tell the variants apart.
    assert.equal(response.headers.vary, 'Accept-Encoding');
    assert.equal(Number(response.headers['content-length']), response.body.length);
    assert.equal(decode(response.body).toString(), SCRIPT);
    if (encoding) assert.ok(response.body.length < SCRIPT.length / 5);
  });

  it('keeps hashed files a year, checks the others and the page on every use, and leaves pictures and tiny files as they are', async () => {
    const accept = { 'Accept-Encoding': 'br, gzip', Accept: '*/*' };
    assert.equal((await raw(server.url, HASHED, accept)).headers['cache-control'], 'public, max-age=31536000, immutable');
    const tiny = await raw(server.url, '/tiny.js', accept);
    assert.equal(tiny.headers['cache-control'], 'no-cache');
    assert.equal(tiny.headers['content-encoding'], undefined);
    assert.equal(tiny.body.toString(), 'console.log(1)');
    const photo = await raw(server.url, '/photo-0123456789abcdef0123456789abcdef.png', accept);
    assert.equal(photo.headers['content-encoding'], undefined);
    assert.equal(photo.body.length, 4096);
    assert.equal((await raw(server.url, '/Designer', { Accept: 'text/html' })).headers['cache-control'], 'no-cache');
    // HEAD announces the length of the compressed script but carries no body.
    const head = await raw(server.url, HASHED, accept, 'HEAD');
    assert.equal(head.body.length, 0);
    assert.ok(Number(head.headers['content-length']) > 0);
  });

  it('reads Accept-Encoding without regard to case, and malformed values as refusals', () => {
    // Empty parts and a part without a name are skipped; `abc` is not a number, so br counts as
    // q=0.
    assert.equal(chooseEncoding(',,;q=,br;q=abc'), null);
    assert.equal(chooseEncoding('GZIP;Q=1'), 'gzip');
    // br isn't listed, so it takes the star's weight of 1 and wins, being tried first.
    assert.equal(chooseEncoding('x-unknown, *'), 'br');
  });
});
