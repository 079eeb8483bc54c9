/*
 * Exercises saving, reading, copying, deleting and recovering designs through a real store, with
 * the file system, the client and the unload notes replaced by in-memory fakes. Each test seeds
 * the stored slices, dispatches a thunk, and then checks both the record in the store and the
 * files the fake holds. The fakes are shared by the whole module, so they are emptied before each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { restoredStore, storeSlices } from '@app/test/restoredStore';
import type { FakeFiles } from '@app/platform/files/fake';
import type { DesignSnapshot } from '@common/canvasContract';
import type { DesignRecord } from '../state/designRecord';
import { copyDesignFile, readDesignFile, writeDesignFile } from './designFileIO';
import { deleteDesign } from './deleteDesign';
import { saveDesignLocally } from './saveDesignLocally';
import { recoverUnsavedSnapshot, saveDesignSnapshot } from './unsavedSnapshot';

// Jest hoists these calls above the imports, and a factory may not use variables from outside
// itself, so each one loads its fake through `requireActual`.
jest.mock('@app/core/client/client', () => ({ client: jest.requireActual('@app/test/fakeClient').createFakeClient() }));
jest.mock('@app/platform/files', () => ({ files: jest.requireActual('@app/platform/files/fake').createFakeFiles() }));
jest.mock('@app/platform/unloadNotes', () => ({ unloadNotes: jest.requireActual('@app/platform/unloadNotes/fake').createFakeUnloadNotes() }));
/**
 * The same instance the storage code imports, typed as the fake so that tests can inspect its
 * contents and make operations fail.
 */
const { files } = jest.requireMock('@app/platform/files') as { files: FakeFiles };
const { unloadNotes } = jest.requireMock('@app/platform/unloadNotes') as {
  unloadNotes: ReturnType<typeof import('@app/platform/unloadNotes/fake').createFakeUnloadNotes>;
};

const colour = { name: 'White', hex: '#FFFFFF' };
/**
 * Called with undefined, the default of one text object applies, so `snapshot()` has content while
 * `snapshot([])` is a design without objects.
 */
const document = (objects: unknown[] = [{ type: 'MyText', text: 'Hi' }]) => ({ format: 1, objects });
/**
 * The thumbnail is a data URL, as the canvas page sends it; saving strips the prefix and stores
 * only the base64 part.
 */
const snapshot = (objects?: unknown[]): DesignSnapshot => ({
  design: document(objects),
  config: { placement: 'Front', colour },
  thumb: 'data:image/png;base64,iVBORw0KGgo=',
});
/**
 * Captures the file name without its query, then the cache number.
 */
const THUMB = /^(thumb_[0-9a-z]{9}\.png)\?cb=(\d+)$/;

/**
 * Opens the first of the given designs, or none when the list is empty. The slices must be stored
 * before the store is restored, because it starts from them.
 */
async function storeWith(designs: DesignRecord[], customer: Record<string, unknown> = {}) {
  await storeSlices({
    designer: { designs, currentDesign: designs.length ? 0 : undefined, hasDesign: designs.length > 0, lastColors: [] },
    customer: { seenIntro: true, startedFirstDesign: false, ...customer },
  });
  return restoredStore();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  files.reset();
  unloadNotes.kept.clear();
  unloadNotes.leavingNow = false;
});

const spies: jest.SpyInstance[] = [];
// `splice(0)` empties the list while handing over its spies, so each is restored once, even after
// a failed test, and none is carried into the next.
afterEach(() => spies.splice(0).forEach((spy) => spy.mockRestore()));

describe('saveDesignLocally', () => {
  it('gives a new design its file and a thumbnail, and marks the first design started', async () => {
    const store = await storeWith([{ localId: 'local-1', config: { colour }, inSync: true, uploaded: false }]);
    await store.dispatch(saveDesignLocally(snapshot()));

    expect(JSON.parse(files.text('/documents/local-1.json') ?? '')).toEqual(document());
    const record = store.getState().designer.designs[0];
    // When the pattern does not match, the empty array leaves both names undefined and the checks
    // below fail.
    const [, name, cb] = THUMB.exec(record.thumb ?? '') ?? [];
    expect(files.stored.get(`/documents/${name}`)).toBe('iVBORw0KGgo=');
    expect(Number(cb)).toBeGreaterThanOrEqual(0);
    // The upper bound is included, because the number is `Math.round` of a random fraction times
    // 5000.
    expect(Number(cb)).toBeLessThanOrEqual(5000);
    expect(record).toMatchObject({ config: { colour, placement: 'Front' }, inSync: true, uploaded: false });
    expect(store.getState().customer.startedFirstDesign).toBe(true);
  });

  it('reuses the thumbnail name on a second save with a new cache number', async () => {
    const store = await storeWith([{ localId: 'local-1', thumb: 'thumb_abcdefghi.png?cb=1', uploaded: true }]);
    // Fixes the cache number: 0.75 × 5000 = 3750. The name stays the same, so the changed query is
    // what makes the thumbnail's address new.
    spies.push(jest.spyOn(Math, 'random').mockReturnValue(0.75));
    await store.dispatch(saveDesignLocally(snapshot()));
    expect(store.getState().designer.designs[0]).toMatchObject({ thumb: 'thumb_abcdefghi.png?cb=3750', uploaded: false });
    expect(files.stored.has('/documents/thumb_abcdefghi.png')).toBe(true);
  });

  it('gives an older record whose thumbnail is a web address a local one', async () => {
    // `localThumbName` gives undefined for an http address, so saving picks a fresh file name as
    // it would for a first thumbnail.
    const store = await storeWith([{ id: 'remote-1', thumb: 'https://designs.example/remote-1/screen.png' }]);
    await store.dispatch(saveDesignLocally(snapshot()));
    expect(store.getState().designer.designs[0].thumb).toMatch(THUMB);
  });

  it('does not count a design without objects as a first design', async () => {
    const store = await storeWith([{ localId: 'local-1' }]);
    // The thumbnail is still written; only the step that marks the first design as started looks
    // at the number of objects.
    await store.dispatch(saveDesignLocally(snapshot([])));
    expect(store.getState().designer.designs[0].thumb).toMatch(THUMB);
    expect(store.getState().customer.startedFirstDesign).toBe(false);
  });

  it('stores nothing while no design is open', async () => {
    const store = await storeWith([]);
    await store.dispatch(saveDesignLocally(snapshot()));
    // The thunk returns before it touches any file, since there is no current index.
    expect(files.calls).toEqual([]);
  });

  it('leaves the record as it was when the thumbnail cannot be written', async () => {
    const store = await storeWith([{ localId: 'local-1', uploaded: true }]);
    // Only the picture fails here. The error is swallowed after a warning, so the promise
    // resolves, but the record update that depends on the thumbnail's name is not dispatched.
    files.failWhen(({ operation }) => operation === 'writeBase64');
    await store.dispatch(saveDesignLocally(snapshot()));
    expect(store.getState().designer.designs[0]).toEqual({ localId: 'local-1', uploaded: true });
    expect(store.getState().customer.startedFirstDesign).toBe(false);
  });

  it.each([
    ['the temporary file cannot be written', 'writeText'],
    ['the temporary file cannot replace the old one', 'move'],
  ])('rejects and keeps the previous design file when %s', async (_label, failing) => {
    // The fake keeps contents as base64, so seeded text goes through `btoa`, and `files.text`
    // gives it back decoded.
    files.stored.set('/documents/local-1.json', btoa('{"format":1,"objects":["old"]}'));
    const store = await storeWith([{ localId: 'local-1' }]);
    files.failWhen(({ operation }) => operation === failing);
    await expect(store.dispatch(saveDesignLocally(snapshot()))).rejects.toThrow();
    expect(files.text('/documents/local-1.json')).toBe('{"format":1,"objects":["old"]}');
    // After either failure `replaceFile` tries to delete its temporary file, so none may stay
    // behind.
    expect([...files.stored.keys()].filter((path) => path.endsWith('.tmp'))).toEqual([]);
  });
});

describe('records of the older layout', () => {
  const held = document([{ type: 'image', src: 'file:///documents/p.jpg' }]);

  it('are read from the record itself', async () => {
    // `toBe` asks for the same object: the held document is returned as it is, neither copied nor
    // parsed.
    await expect(readDesignFile({ id: 'remote-5', design: held })).resolves.toBe(held);
    expect(files.calls).toEqual([]);
  });

  // The file is named by `record.id ?? localId`, and the reducer adds the new local id only when
  // there is no id. Both must agree, or the record would lose its file.
  it.each([
    ['with an id move to the file named by it, keeping no local id', { id: 'remote-5' }, '/documents/remote-5.json', { id: 'remote-5' }],
    ['without an id move to the file of a new local id', {}, '/documents/local-1700000000000.json', { localId: 'local-1700000000000' }],
  ])('%s', async (_label, fields, path, expected) => {
    // `uniqFileId` is built from the clock, so a fixed time makes the new name predictable:
    // local-1700000000000.
    spies.push(jest.spyOn(Date, 'now').mockReturnValue(1700000000000));
    const store = await storeWith([{ ...fields, design: held }]);
    await store.dispatch(writeDesignFile(0, document()));
    expect(JSON.parse(files.text(path) ?? '')).toEqual(document());
    expect(store.getState().designer.designs[0]).toEqual(expected);
    // Reading back through the changed record proves that the name it now yields is the one the
    // file was written under.
    await expect(readDesignFile(store.getState().designer.designs[0])).resolves.toEqual(document());
  });

  it('keep their document when the file cannot be written', async () => {
    const store = await storeWith([{ id: 'remote-5', design: held }]);
    files.failWhen(({ operation }) => operation === 'writeText');
    await expect(store.dispatch(writeDesignFile(0, document()))).rejects.toThrow();
    // The write rejects before the migration is dispatched, so the only copy of the document is
    // still in the record.
    expect(store.getState().designer.designs[0]).toEqual({ id: 'remote-5', design: held });
  });
});

describe('readDesignFile', () => {
  // The first row fails in the file read, the second in `JSON.parse`, as its text breaks off after
  // the colon.
  it.each([
    ['the design file is missing', undefined],
    ['the design file is not JSON', btoa('{"format":')],
  ])('fails when %s', async (_label, stored) => {
    if (stored) files.stored.set('/documents/local-1.json', stored);
    await expect(readDesignFile({ localId: 'local-1' })).rejects.toThrow();
  });

  it('prefers the local id over the backend id for the file name', async () => {
    // Only the file named by the local id exists, so a lookup by the backend id would reject.
    files.stored.set('/documents/local-1.json', btoa('{"format":1,"objects":[]}'));
    await expect(readDesignFile({ localId: 'local-1', id: 'remote-1' })).resolves.toEqual({ format: 1, objects: [] });
  });
});

describe('copyDesignFile', () => {
  it.each([
    ['the design file of a record', { localId: 'local-1' }, 'copy'],
    ['the document an older record holds', { id: 'remote-1', design: document() }, 'writeText'],
  ])('gives the new local id %s', async (_label, record, operation) => {
    // Seeded for both rows, though the second must not use it: its document comes from the record.
    files.stored.set('/documents/local-1.json', btoa(JSON.stringify(document())));
    await copyDesignFile(record, 'local-2');
    expect(JSON.parse(files.text('/documents/local-2.json') ?? '')).toEqual(document());
    // Exactly one operation is expected, so a copy is made without first reading the document into
    // memory.
    expect(files.calls.map((call) => call.operation)).toEqual([operation]);
  });
});

describe('deleteDesign', () => {
  it.each([
    ['a local thumbnail', 'thumb_abcdefghi.png?cb=7', ['/documents/thumb_abcdefghi.png', '/documents/local-1.json']],
    ['a web thumbnail', 'https://designs.example/r/screen.png', ['/documents/local-1.json']],
    ['no thumbnail', undefined, ['/documents/local-1.json']],
  ])('removes the record with %s and its files', async (_label, thumb, deleted) => {
    // The record has both ids, and its design file goes by the local one.
    const store = await storeWith([{ localId: 'local-1', id: 'remote-1', thumb }, { localId: 'local-2' }]);
    await store.dispatch(deleteDesign(0));
    // The order counts too: the thumbnail comes first, then the design file.
    expect(files.calls.filter((call) => call.operation === 'delete').map((call) => call.path)).toEqual(deleted);
    // `toMatchObject` compares array lengths, so this also proves that the deleted record is gone
    // and its neighbour stayed.
    expect(store.getState().designer).toMatchObject({ designs: [{ localId: 'local-2' }], editorState: 'clear', hasDesign: false });
  });

  it('removes the record even when its files cannot be deleted', async () => {
    const store = await storeWith([{ id: 'remote-1', thumb: 'thumb_abcdefghi.png?cb=7' }]);
    files.failWhen(({ operation }) => operation === 'delete');
    await store.dispatch(deleteDesign(0));
    // The fake records failed calls as well, which shows that the second deletion was tried after
    // the first had failed.
    expect(files.calls.map((call) => call.path)).toEqual(['/documents/thumb_abcdefghi.png', '/documents/remote-1.json']);
    expect(store.getState().designer.designs).toEqual([]);
  });
});

describe('a snapshot that arrives while the app is being left', () => {
  const record: DesignRecord = { localId: 'local-1', config: { colour }, uploaded: false };

  it('is kept in an unload note until its files are written, and only then', async () => {
    const store = await storeWith([record]);
    unloadNotes.leavingNow = true;
    // Deliberately not awaited. The thunk runs synchronously up to its first await, so the note
    // already exists on the next line, before the save has finished.
    const saving = store.dispatch(saveDesignSnapshot(snapshot([{ type: 'MyText', text: 'fresh' }])));
    expect(JSON.parse(unloadNotes.read('unsavedDesign') ?? '{}')).toMatchObject({ localId: 'local-1', snapshot: { design: document([{ type: 'MyText', text: 'fresh' }]) } });
    await saving;
    // The note is dropped only after `saveDesignLocally` has resolved; a rejected save would leave
    // it in place.
    expect(unloadNotes.kept.size).toBe(0);
    unloadNotes.leavingNow = false;
    await store.dispatch(saveDesignSnapshot(snapshot()));
    expect(unloadNotes.kept.size).toBe(0);
  });

  it('is stored when its design is next opened, if the page went before the files were written', async () => {
    // Stands for a page that went away in the middle of a save: the note is there, but no design
    // file was written.
    unloadNotes.keep('unsavedDesign', JSON.stringify({ localId: 'local-1', snapshot: snapshot([{ type: 'MyText', text: 'fresh' }]) }));
    const store = await storeWith([record]);
    // The local id differs from the one in the note, so the note must stay for the design it
    // belongs to.
    await store.dispatch(recoverUnsavedSnapshot({ ...record, localId: 'local-2' }));
    expect(unloadNotes.kept.size).toBe(1);
    // The ids match now. The snapshot is saved to the store's current design, which is this
    // record, and then the note is dropped.
    await store.dispatch(recoverUnsavedSnapshot(record));
    expect(unloadNotes.kept.size).toBe(0);
    expect(await readDesignFile(record)).toEqual(document([{ type: 'MyText', text: 'fresh' }]));
  });
});
