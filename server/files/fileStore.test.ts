/*
 * Runs one suite of behaviour tests against both a folder-backed and an S3-backed file store, then
 * tests what holds for just one of them, and last how environment variables become file store
 * settings. The shared suite gets its store from an opener, which also hands over the data folder
 * and a way to stop, so its tests speak to the `FileStore` interface alone. Tests in one suite
 * share one store without clearing it between them, so they work under different key folders to
 * stay independent.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { readSettings } from '../settings/readSettings';
import { startFakeS3, type FakeS3 } from '../testing/fakeS3Server';
import { TEMPORARY_FOLDER } from './atomicWrite';
import { BadFileKey, type FileStore } from './FileStore';
import { folderFileStore } from './folderFileStore';
import { s3FileStore } from './s3FileStore';

/**
 * `fake` is set by the S3 opener alone. `stop` removes the data folder, so the store is finished
 * after it.
 */
type Opened = { store: FileStore; dataDir: string; fake?: FakeS3; stop(): Promise<void> };

const freshDataDir = () => mkdtempSync(join(tmpdir(), 'lumaro-file-store-test-'));

/**
 * Nothing starts while this table is built: each opener runs in its suite's `before` hook. A store
 * added here goes through the whole shared suite.
 */
const IMPLEMENTATIONS: [string, () => Promise<Opened>][] = [
  [
    'folder',
    async () => {
      const dataDir = freshDataDir();
      return { store: folderFileStore(dataDir), dataDir, stop: async () => rmSync(dataDir, { recursive: true, force: true }) };
    },
  ],
  [
    'S3',
    async () => {
      const dataDir = freshDataDir();
      // Pages of two keys, so that listing a folder of several files takes the continuation path.
      const fake = await startFakeS3({ pageSize: 2 });
      const store = s3FileStore(fake.settings, dataDir);
      return {
        store,
        dataDir,
        fake,
        // The client goes first, so that the server is not closed under a client still holding
        // connections.
        async stop() {
          await store.close();
          await fake.close();
          rmSync(dataDir, { recursive: true, force: true });
        },
      };
    },
  ],
];

/**
 * An empty file gives '' and a missing one null: `??` replaces null and undefined, not an empty
 * string.
 */
const textOf = async (store: FileStore, key: string) => (await store.get(key))?.toString() ?? null;
/**
 * Returns the announced size next to the bytes that really came, so that a test can hold one
 * against the other.
 */
const streamed = async (store: FileStore, key: string) => {
  const found = await store.read(key);
  if (!found) return null;
  const chunks: Buffer[] = [];
  for await (const chunk of found.body) chunks.push(chunk as Buffer);
  return { size: found.size, body: Buffer.concat(chunks).toString() };
};
/**
 * A temporary folder that does not exist counts as empty, since `readdirSync` would throw on it.
 */
const temporaryFiles = (dataDir: string) => (existsSync(join(dataDir, TEMPORARY_FOLDER)) ? readdirSync(join(dataDir, TEMPORARY_FOLDER)) : []);

for (const [name, open] of IMPLEMENTATIONS) describe(`the ${name} file store`, () => {
  let opened: Opened;
  let store: FileStore;
  before(async () => {
    opened = await open();
    store = opened.store;
  });
  // Wrapped in a function because `opened` is still unset when the hook is registered.
  after(() => opened.stop());

  it('gives back what was put, by whole reads and by streams, and an overwrite replaces it whole', async () => {
    await store.put('designs/a1/design.json', '{"first":true}');
    assert.equal(await textOf(store, 'designs/a1/design.json'), '{"first":true}');
    await store.put('designs/a1/design.json', Buffer.from('{"second":1}'));
    // The second body is 12 bytes and the first 14, so a tail left over from the longer one would
    // show in both size and text.
    assert.deepEqual(await streamed(store, 'designs/a1/design.json'), { size: 12, body: '{"second":1}' });
    assert.equal(await store.size('designs/a1/design.json'), 12);
    await store.put('designs/a1/empty.done', '');
    assert.equal(await store.size('designs/a1/empty.done'), 0, 'an empty file is a file');
  });

  it('streams a file opened before an overwrite as it was, whole', async () => {
    // At 307,200 bytes the body is larger than the 64 KiB a file stream reads at a time, so it
    // cannot arrive in one chunk read before the overwrite.
    await store.put('designs/r1/design.json', Buffer.alloc(300 * 1024, 'o'));
    // This `opened` is the read result and hides the suite's variable of the same name within the
    // test.
    const opened = await store.read('designs/r1/design.json');
    assert.ok(opened);
    await store.put('designs/r1/design.json', 'new');
    const chunks: Buffer[] = [];
    for await (const chunk of opened.body) chunks.push(chunk as Buffer);
    const body = Buffer.concat(chunks);
    assert.equal(body.length, opened.size);
    assert.ok(body.equals(Buffer.alloc(300 * 1024, 'o')));
    assert.equal(await textOf(store, 'designs/r1/design.json'), 'new');
  });

  it('answers null for a missing key, and deleting one is no fault', async () => {
    for (const key of ['designs/none/design.json', 'never-written']) {
      assert.equal(await store.get(key), null, key);
      assert.equal(await store.read(key), null, key);
      assert.equal(await store.size(key), null, key);
      await store.delete(key);
    }
  });

  it('lists the keys under a prefix at any depth, sorted, and no neighbour sharing its first letters', async () => {
    // Written out of order on purpose. `o12` begins with the letters of `o1`, so only the slash
    // closing the prefix keeps it out; four keys under `o1/` need two pages of two on S3.
    const keys = ['print-files/o1/b-front.png', 'print-files/o1/a.json', 'print-files/o1/deep/c.png', 'print-files/o1/a.done', 'print-files/o12/x.png'];
    for (const key of keys) await store.put(key, key);
    assert.deepEqual(await store.list('print-files/o1/'), ['print-files/o1/a.done', 'print-files/o1/a.json', 'print-files/o1/b-front.png', 'print-files/o1/deep/c.png']);
    // The expected order is plain string order, where '/' comes before '2': everything under `o1/`
    // precedes `o12/`.
    assert.deepEqual(await store.list('print-files/'), [...keys].sort());
    assert.deepEqual(await store.list('print-files/none/'), []);
    await store.delete('print-files/o1/a.json');
    assert.equal(await store.get('print-files/o1/a.json'), null);
    assert.deepEqual(await store.list('print-files/o1/'), ['print-files/o1/a.done', 'print-files/o1/b-front.png', 'print-files/o1/deep/c.png']);
  });

  it('keeps a file filled piece by piece out of sight until it is committed, and leaves nothing of a discarded one', async () => {
    await store.put('designs/p1/design.json', 'old');
    const pending = await store.create('designs/p1/design.json');
    await pending.handle.write('{"part":');
    await pending.handle.write('"two"}');
    assert.equal(readFileSync(pending.path, 'utf8'), '{"part":"two"}', 'a checker reads the body before it is stored');
    assert.equal(await textOf(store, 'designs/p1/design.json'), 'old');
    await pending.commit();
    assert.equal(await textOf(store, 'designs/p1/design.json'), '{"part":"two"}');
    // Discarding is tried over a key that already has a file, so the stored content has to survive
    // it as well.
    const dropped = await store.create('designs/p1/design.json');
    await dropped.handle.write('never stored');
    await dropped.discard();
    assert.equal(await textOf(store, 'designs/p1/design.json'), '{"part":"two"}');
    // Covers both endings: the committed and the discarded file must each have left the temporary
    // folder.
    assert.deepEqual(temporaryFiles(opened.dataDir), []);
  });

  it('ends concurrent writers to one key with one whole file of one of them', async () => {
    // Each body is 256 KiB of a single letter, 'a' (97) to 'l' (108), so a file mixed from two
    // writers equals none of them.
    const bodies = Array.from({ length: 12 }, (_, i) => Buffer.alloc(256 * 1024, 97 + i));
    await Promise.all(
      bodies.map(async (body, i) => {
        // Even writers put their body at once, odd ones stage it in two pieces of 1,000 and
        // 261,144 bytes, so both ways of writing race for the key.
        if (i % 2 === 0) return store.put('designs/c1/design.json', body);
        const pending = await store.create('designs/c1/design.json');
        await pending.handle.write(body.subarray(0, 1000));
        await pending.handle.write(body.subarray(1000));
        return pending.commit();
      }),
    );
    const stored = await store.get('designs/c1/design.json');
    // Which writer wins is left open; only wholeness is required.
    assert.ok(stored && bodies.some((body) => body.equals(stored)), 'the stored file is one writer\'s body, whole');
    assert.deepEqual(temporaryFiles(opened.dataDir), []);
  });

  it('refuses every key that is not a plain relative name before touching anything', async () => {
    const bad = ['', '/etc/passwd', '../lumaro.sqlite', 'designs/../../x', 'designs//x', 'designs/x/', '.hidden', 'designs/.x', 'a\\b', 'a b', 'ü', 'a\0b', 'x'.repeat(513)];
    for (const key of bad) {
      // The store has to answer with a rejected promise: when a function throws synchronously,
      // `assert.rejects` passes that error on without matching it against `BadFileKey`.
      for (const call of [() => store.put(key, 'x'), () => store.get(key), () => store.read(key), () => store.size(key), () => store.delete(key), () => store.create(key)]) {
        await assert.rejects(call, BadFileKey, JSON.stringify(key));
      }
    }
    // A prefix needs its closing slash, so `designs` is refused, and so is the empty prefix, which
    // would take in the whole store.
    for (const prefix of ['', 'designs', '/', '../', 'designs//', '/designs/']) await assert.rejects(store.list(prefix), BadFileKey, JSON.stringify(prefix));
    assert.deepEqual(temporaryFiles(opened.dataDir), []);
  });
});

describe('the folder file store on disk', () => {
  it('keeps a key at its path in the data folder, and never a file of the temporary folder', async () => {
    const dataDir = freshDataDir();
    try {
      const store = folderFileStore(dataDir);
      await store.put('designs/d1/screen.png', 'png');
      assert.equal(readFileSync(join(dataDir, 'designs', 'd1', 'screen.png'), 'utf8'), 'png');
      // `pathOf` refuses a key whose first part is the temporary folder, and `list` sends its
      // starting folder through the same check.
      await assert.rejects(store.put(`${TEMPORARY_FOLDER}/x.tmp`, 'x'), BadFileKey);
      await assert.rejects(store.list(`${TEMPORARY_FOLDER}/`), BadFileKey);
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('the S3 file store against the bucket', () => {
  let fake: FakeS3;
  let dataDir: string;
  let store: FileStore;
  before(async () => {
    fake = await startFakeS3();
    dataDir = freshDataDir();
    store = s3FileStore(fake.settings, dataDir);
  });
  after(async () => {
    await store.close();
    await fake.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('stores each file as one object under its key, signed for the bucket', async () => {
    await store.put('designs/s1/design.json', '{}');
    // Compares all the bucket holds, so this test has to run before any other stores something in
    // the shared bucket.
    assert.deepEqual([...fake.objects.keys()], ['designs/s1/design.json']);
    assert.equal((await fetch(`${fake.settings.endpoint}/${fake.settings.bucket}/designs/s1/design.json`)).status, 403, 'the bucket refuses unsigned requests');
    // Each case changes one setting and leaves the others right, so the refusal can be tied to
    // that setting.
    for (const [wrong, refusal] of [
      [{ accessKeyId: 'AKIAOTHER' }, /unknown access key/],
      [{ secretAccessKey: 'another-secret' }, /signature does not match/],
      [{ region: 'us-other-2' }, /another region/],
    ] as const) {
      const stranger = s3FileStore({ ...fake.settings, ...wrong }, dataDir);
      // An S3 error other than a 404 passes through `orNull` and `answered` unchanged, so the
      // bucket's own message can be matched here.
      await assert.rejects(stranger.get('designs/s1/design.json'), refusal);
      await assert.rejects(stranger.put('designs/s1/design.json', 'theirs'), refusal);
      await stranger.close();
    }
    // Had a stranger's put gone through, this would read 'theirs'.
    assert.equal(await textOf(store, 'designs/s1/design.json'), '{}');
  });

  it('reports a refused upload as a failure and keeps neither the object nor its temporary file', async () => {
    await store.put('designs/s2/design.json', 'old');
    fake.failPuts = true;
    try {
      // Works while uploads fail, because `create` only opens a local temporary file; the bucket
      // is first asked on `commit`.
      const pending = await store.create('designs/s2/design.json');
      await pending.handle.write('new');
      await assert.rejects(pending.commit());
      // The direct way, without a temporary file, has to report the failure too.
      await assert.rejects(store.put('designs/s2/screen.png', 'png'));
    } finally {
      // The flag belongs to the server shared by this suite, so it is reset even when an assertion
      // fails.
      fake.failPuts = false;
    }
    assert.equal(await textOf(store, 'designs/s2/design.json'), 'old');
    assert.equal(await store.size('designs/s2/screen.png'), null);
    assert.deepEqual(temporaryFiles(dataDir), []);
  });
});

describe('the file store settings', () => {
  // A complete S3 configuration; the refused cases below each spoil one variable of it, except the
  // first, which stands alone.
  const bucket = {
    LUMARO_FILE_STORE: 's3',
    LUMARO_S3_BUCKET: 'shop-files',
    LUMARO_S3_REGION: 'eu-west-1',
    LUMARO_S3_ACCESS_KEY_ID: 'AKIASHOP',
    LUMARO_S3_SECRET_ACCESS_KEY: 'very-secret-value',
  };

  it('choose the data folder unless told otherwise, and a bucket only when all of it is given', () => {
    assert.deepEqual(readSettings({}).fileStore, { kind: 'folder' });
    assert.deepEqual(readSettings({ ...bucket, LUMARO_S3_ENDPOINT: 'https://s3.shop.example', LUMARO_S3_FORCE_PATH_STYLE: 'true' }).fileStore, {
      kind: 's3',
      bucket: 'shop-files',
      region: 'eu-west-1',
      endpoint: 'https://s3.shop.example',
      accessKeyId: 'AKIASHOP',
      secretAccessKey: 'very-secret-value',
      forcePathStyle: true,
    });
    assert.equal((readSettings(bucket).fileStore as { forcePathStyle: boolean }).forcePathStyle, false);
    // A variable set to an empty string counts as not given, and the message has to name the one
    // concerned.
    const refused: [Record<string, string>, RegExp][] = [
      [{ LUMARO_FILE_STORE: 'disk' }, /LUMARO_FILE_STORE must be "folder" or "s3"/],
      ...['LUMARO_S3_BUCKET', 'LUMARO_S3_REGION', 'LUMARO_S3_ACCESS_KEY_ID', 'LUMARO_S3_SECRET_ACCESS_KEY'].map(
        (name): [Record<string, string>, RegExp] => [{ ...bucket, [name]: '' }, new RegExp(`${name} must be set`)],
      ),
      [{ ...bucket, LUMARO_S3_ENDPOINT: 'file:///var/s3' }, /LUMARO_S3_ENDPOINT must be an address/],
      [{ ...bucket, LUMARO_S3_FORCE_PATH_STYLE: 'yes' }, /LUMARO_S3_FORCE_PATH_STYLE must be "true" or "false"/],
    ];
    for (const [env, message] of refused) {
      // The error must name the problem without repeating the secret key, as such messages tend to
      // end up in logs.
      assert.throws(() => readSettings(env), (error: Error) => message.test(error.message) && !error.message.includes(bucket.LUMARO_S3_SECRET_ACCESS_KEY));
    }
  });
});
