/*
 * Shows that a sudden end of the server costs no stored data, whether it comes while the first
 * start fills the shop or while a design file is being uploaded. Both tests follow one path: start
 * a process on a temporary data folder, kill it after a set delay, start it again on that folder,
 * and then look at the database and files directly. The restart is what has to repair things, so
 * the checks wait until the second process is ready. The folders are collected in one list and
 * removed at the end.
 */
import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { CUSTOMER_KEY_HEADER } from '@common/customerKeyHeader';
import { customerKeyHash } from './auth/customerAccess';
import { retryWhileBusy } from './data/busyRetry';
import { sqliteEngine } from './data/engines/sqliteEngine';
import { customerKeyTable } from './data/tables/customerKeyTable';
import { TEMPORARY_FOLDER } from './files/atomicWrite';
import { SEED_DIR, SEED_RECORD } from './seed/loadSeed';
import type { SeedData } from './seed/SeedData';
import { newCustomerKey } from './testing/catalogueFixtures';
import { startServerProcess } from './testing/serverProcess';

// A real server process killed at chosen moments, then started again on the same data folder.

const seed = JSON.parse(readFileSync(join(SEED_DIR, 'seedData.json'), 'utf8')) as SeedData;
const seedDesignIds = readdirSync(join(SEED_DIR, 'designs'));
const folders: string[] = [];
after(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

function dataFolder(): string {
  const folder = mkdtempSync(join(tmpdir(), 'lumaro-crash-'));
  folders.push(folder);
  return folder;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Has no time limit, so a check must also come true once the awaited thing can no longer happen;
 * that is why the first-start test also looks at the exit code.
 */
async function waitFor(check: () => boolean) {
  while (!check()) await sleep(5);
}

/** Every file under `folder` whose name marks it half written. */
function leftovers(folder: string): string[] {
  // A folder that was not created yet counts as having no leftovers.
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { recursive: true, encoding: 'utf8' }).filter((name) => /\.(tmp|part)$/.test(name));
}

const temporaryFiles = (dataDir: string) => (existsSync(join(dataDir, TEMPORARY_FOLDER)) ? readdirSync(join(dataDir, TEMPORARY_FOLDER)) : []);

/** The shop a finished first start leaves: every seeded row and every seeded design file. */
function assertCompleteShop(dataDir: string, label: string) {
  const db = new Database(join(dataDir, 'lumaro.sqlite'), { readonly: true });
  try {
    const count = (table: string) => (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
    assert.deepEqual(
      [count('base_products'), count('customers'), count('created_products'), count('product_templates'), count('shapes'), count('comments')],
      [seed.baseProducts.length, seed.customers.length, seed.designs.length, seed.templates.length, seed.shapes.length, seed.comments.length],
      label,
    );
  } finally {
    db.close();
  }
  for (const id of seedDesignIds) {
    for (const name of readdirSync(join(SEED_DIR, 'designs', id))) {
      const stored = join(dataDir, 'designs', id, name);
      assert.ok(existsSync(stored), `${label}: ${id}/${name} is missing`);
      // Existence alone would accept a file cut off in the middle; parsing throws on one.
      if (name === 'design.json') JSON.parse(readFileSync(stored, 'utf8'));
    }
  }
  assert.ok(existsSync(join(dataDir, SEED_RECORD)), label);
  assert.deepEqual(temporaryFiles(dataDir), [], label);
  assert.deepEqual(leftovers(join(dataDir, 'designs')), [], label);
}

describe('kills during the first start', () => {
  it('always end, after a restart, in the complete shop', async () => {
    // The delays run from the moment the database file appears, not from the process start, so
    // they spread over the seeding. If a late kill finds the seeding already done, the restart
    // must still end in the same complete shop.
    for (const delay of [0, 20, 50, 90, 140, 200, 270, 350]) {
      const dataDir = dataFolder();
      const first = startServerProcess({ dataDir });
      // The database appears just before the seed starts filling it.
      await waitFor(() => existsSync(join(dataDir, 'lumaro.sqlite')) || first.child.exitCode !== null);
      await sleep(delay);
      await first.kill();
      const second = startServerProcess({ dataDir });
      await second.ready;
      // Stopped before the check, so that the database and files are read at rest.
      await second.stop();
      assertCompleteShop(dataDir, `killed ${delay} ms into the seed`);
    }
  });
});

describe('kills during an upload', () => {
  /** Sends a design file of `megabytes` in 1 MB pieces to the upload address, until the server goes. */
  function slowUpload(url: string, body: Buffer, pause: number) {
    const target = new URL(url);
    const req = request({ hostname: target.hostname, port: target.port, path: target.pathname + target.search, method: 'PUT', headers: { 'Content-Length': body.length } });
    // The kill breaks the connection, and a request without an error listener would throw that
    // error and end the test run.
    req.on('error', () => undefined);
    void (async () => {
      // Runs in the background while the request is returned at once, so the caller can kill the
      // server in the middle of the body.
      for (let offset = 0; offset < body.length && !req.destroyed; offset += 1024 * 1024) {
        req.write(body.subarray(offset, offset + 1024 * 1024));
        await sleep(pause);
      }
      req.end();
    })();
    return req;
  }

  it('leave no temporary file and the old design file whole after a restart', async () => {
    const dataDir = dataFolder();
    // Needs an owner, because an upload address is given only to the owner's key, and a seeded
    // file, because the test compares against the old content.
    const design = seed.designs.find((seeded) => seeded.customer_id && seedDesignIds.includes(seeded.id));
    assert.ok(design?.customer_id);
    const { id } = design;
    const storedFile = join(dataDir, 'designs', id, 'design.json');
    const record = (fill: string) =>
      Buffer.from(JSON.stringify({ id, design: { objects: [], photo: fill.repeat(20 * 1024 * 1024) }, config: {}, baseProduct: {} }));
    let server = startServerProcess({ dataDir });
    // A failed check must not leave a server process that holds the test run open.
    try {
      let url = await server.ready;
      const original = readFileSync(storedFile, 'utf8');
      // Upload addresses are signed only for the design's owner: a device key bound to it, as the app's would be.
      const ownerKey = newCustomerKey();
      const engine = sqliteEngine(dataDir);
      // The running server has the same SQLite file open, so this write can meet a lock and is
      // tried again while the database is busy.
      await retryWhileBusy(() => customerKeyTable(engine.db).bind(design.customer_id as string, customerKeyHash(ownerKey) as string));
      await engine.close();
      // The body is a little over 20 MB and goes out in 21 pieces, so with a pause of 10 ms it
      // takes about 210 ms: kills at 30 and 150 ms fall inside the transfer, while one at 400 ms
      // can come after it.
      for (const [killAfterMs, pause] of [[30, 10], [150, 10], [400, 10], [700, 5], [5, 0], [40, 0]] as const) {
        const keyService = await fetch(`${url}/prod/api/key/${id}`, { headers: { [CUSTOMER_KEY_HEADER]: ownerKey } });
        const { url: uploadUrl } = (await keyService.json()) as { url: string };
        slowUpload(uploadUrl, record('a'), pause);
        await sleep(killAfterMs);
        await server.kill();
        server = startServerProcess({ dataDir });
        url = await server.ready;
        assert.deepEqual(temporaryFiles(dataDir), [], `killed ${killAfterMs} ms into the upload`);
        assert.deepEqual(leftovers(join(dataDir, 'designs')), []);
        const stored = readFileSync(storedFile, 'utf8');
        // An upload may finish before its kill, and from then on the file differs from `original`
        // for all later rounds. So a whole new file passes too; a partial one makes `JSON.parse`
        // throw.
        assert.ok(stored === original || (JSON.parse(stored) as { id: string }).id === id, 'the design file is the old one or the whole new one');
      }
    } finally {
      // `server` is reassigned on each restart, so this stops the latest process.
      await server.stop();
    }
  });
});
