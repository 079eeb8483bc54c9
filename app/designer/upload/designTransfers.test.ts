/*
 * Exercises the thunks that move designs between the device, the backend and the cart. A test lays
 * its records down with `storeWith`, sets what the fake client, `fetch` or the fake files will
 * answer, dispatches a thunk, then reads the store, the client's recorded calls or the written
 * file. The fakes live as long as the module and are shared by the tests, so `beforeEach` empties
 * them and puts the default answers back. Answers must be set before the dispatch that needs them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { restoredStore, storeSlices } from '@app/test/restoredStore';
import type { FakeFiles } from '@app/platform/files/fake';
import { CUSTOMER_PUBLISHED_DESIGN_LIKES } from '@common/graphql/customerRecordDocuments';
import { UPDATE_DESIGN_MUTATION } from '@common/graphql/designDocuments';
import { designDownloadURL } from '@app/core/settings/settings';
import * as navigation from '@app/core/navigation/navigationService';
import type { DesignRecord } from '../state/designRecord';
import { addDesignAtIndexToCart, uploadDesignAndAddToCart } from './uploadDesignAndAddToCart';
import { downloadDesign } from './downloadDesign';
import { syncPublishedDesignLikes } from './syncPublishedDesignLikes';
import { updatePublishedDesign } from './updatePublishedDesign';

// Jest lifts these calls above the imports, so a factory cannot use an imported name and fetches
// its fake with `requireActual` instead.
jest.mock('@app/core/client/client', () => ({ client: jest.requireActual('@app/test/fakeClient').createFakeClient() }));
jest.mock('@app/platform/files', () => ({ files: jest.requireActual('@app/platform/files/fake').createFakeFiles() }));
jest.mock('@app/platform/notifications', () => ({
  notifications: jest.requireActual('@app/platform/notifications/fake').createFakeNotifications(),
}));
// Without a factory Jest replaces the exported functions with mocks that return undefined, so
// navigation is recorded and no screen changes.
jest.mock('@app/core/navigation/navigationService');

/**
 * The same objects the thunks import, so answers set here reach them and their calls can be read
 * back.
 */
const { client } = jest.requireMock('@app/core/client/client');
const { files } = jest.requireMock('@app/platform/files') as { files: FakeFiles };
const nav = navigation as jest.Mocked<typeof navigation>;

const colour = { name: 'Navy', hex: '#1F2A44' };
const garment = { id: 'tee', name: 'Classic Tee', price: 24.99, colour: [colour] };
/**
 * It has no `id`: `updatePublishedDesign` returns early for it, and `cartProductOf` would throw
 * until an upload gives it one.
 */
const local = { localId: 'local-1', baseProduct: garment, config: { colour }, thumb: 'thumb_a.png?cb=1', uploaded: false } as DesignRecord;
const published = { ...local, localId: 'local-2', id: 'remote-2', publish: true, likeCount: 1, uploaded: true };

/**
 * Answers by full address. An Error is thrown as a failed connection; an address not listed gets
 * the signed-address reply in `beforeEach`.
 */
let replies: Record<string, { status: number; text: string } | Error>;

beforeEach(async () => {
  await AsyncStorage.clear();
  files.reset();
  // Emptied in place, because the fake client keeps pushing to this same array.
  client.calls.length = 0;
  client.answerWith(() => ({}));
  replies = {};
  global.fetch = jest.fn(async (url: string) => {
    const reply = replies[url] ?? { status: 200, text: JSON.stringify({ url: 'http://127.0.0.1:9/signed' }) };
    if (reply instanceof Error) throw reply;
    // The text is parsed only when `json()` is called, so '<html>' passes as a 200 response and
    // fails at the parse, as it would with a real one.
    return { ok: reply.status < 300, status: reply.status, json: async () => JSON.parse(reply.text) } as Response;
  }) as jest.Mock;
  // Forgets recorded calls but keeps implementations, so the `fetch` mock set just above still
  // answers.
  jest.clearAllMocks();
});

async function storeWith(designs: DesignRecord[], designer: Record<string, unknown> = {}) {
  // The slices must be in place before `restoredStore` runs. `designer` is spread last, so a test
  // can override any of the defaults.
  await storeSlices({
    designer: { designs, currentDesign: 0, hasDesign: true, lastColors: [], editorState: 'editing', ...designer },
    customer: { seenIntro: true, id: 'cust-1' },
  });
  return restoredStore();
}

describe('updatePublishedDesign', () => {
  it('leaves a design without a backend id alone', async () => {
    const store = await storeWith([local]);
    const before = store.getState().designer;
    await store.dispatch(updatePublishedDesign(0, { publish: true }));
    expect(client.calls).toEqual([]);
    // `toBe` compares identity: the slice is the very same object, so no action replaced it, not
    // even with equal values.
    expect(store.getState().designer).toBe(before);
  });

  it.each([
    ['the backend takes it', () => ({})],
    ['the backend fails', () => { throw new Error('offline'); }],
  ])('sets the fields on the device when %s', async (_label, answer) => {
    client.answerWith(answer);
    const store = await storeWith([published]);
    await store.dispatch(updatePublishedDesign(0, { publish: false }));
    // The thunk adds `id` after spreading the fields, so the backend is told which design to
    // change even though the caller passed only `publish`.
    expect(client.calls).toEqual([{ document: UPDATE_DESIGN_MUTATION, variables: { publish: false, id: 'remote-2' } }]);
    expect(store.getState().designer.designs[0].publish).toBe(false);
  });
});

describe('syncPublishedDesignLikes', () => {
  it('asks nothing when no design is published', async () => {
    // The two records drop out for different reasons: the first has neither `publish` nor an id,
    // the second has an id but is not published. The empty id list ends the thunk before it loads
    // the client.
    const store = await storeWith([local, { ...published, publish: false }]);
    await store.dispatch(syncPublishedDesignLikes());
    expect(client.calls).toEqual([]);
  });

  it('writes the counts of the published designs', async () => {
    client.answerWith(() => ({ allCreatedProducts: [{ id: 'remote-2', likeCount: 7 }] }));
    const store = await storeWith([local, published]);
    await store.dispatch(syncPublishedDesignLikes());
    expect(client.calls).toEqual([{ document: CUSTOMER_PUBLISHED_DESIGN_LIKES, variables: { productIds: ['remote-2'] } }]);
    // The reply becomes the map { 'remote-2': 7 }. The local record has no id to look up and keeps
    // its undefined count.
    expect(store.getState().designer.designs.map((record) => record.likeCount)).toEqual([undefined, 7]);
  });

  it('keeps the counts when the query fails', async () => {
    client.answerWith(() => {
      throw new Error('offline');
    });
    const store = await storeWith([published]);
    await store.dispatch(syncPublishedDesignLikes());
    // 1 is the count from the `published` fixture; the throw skips the dispatch of `addLikeCount`.
    expect(store.getState().designer.designs[0].likeCount).toBe(1);
  });
});

describe('downloadDesign', () => {
  const address = `${designDownloadURL}/remote-9/design.json`;
  const fileRecord = { id: 'remote-9', design: { format: 1, objects: ['x'] }, config: { colour }, baseProduct: garment };

  it('puts the published design first as a new local design, its file already written', async () => {
    // Fixes the clock for one reading, which ends up in the new record's id and file name; later
    // readings get the real time.
    jest.spyOn(Date, 'now').mockReturnValueOnce(1700000000000);
    replies[address] = { status: 200, text: JSON.stringify(fileRecord) };
    const store = await storeWith([local], { hasDesign: false, currentDesign: undefined });
    await store.dispatch(downloadDesign({ id: 'remote-9' }));
    expect(store.getState().designer).toMatchObject({ editorState: 'cloning', currentDesign: 0, hasDesign: false });
    // The backend id 'remote-9' is not carried over: the copy is a new design that has yet to be
    // uploaded under an id of its own.
    expect(store.getState().designer.designs[0]).toEqual({ config: { colour }, baseProduct: garment, uploaded: false, localId: 'local-1700000000000' });
    // The file holds the `design` part alone, while config and garment live in the record. A
    // missing file becomes '', which makes `JSON.parse` throw and fails the test.
    expect(JSON.parse(files.text('/documents/local-1700000000000.json') ?? '')).toEqual(fileRecord.design);
  });

  it.each([
    ['the design store cannot be reached', new TypeError('Network request failed')],
    ['the design store answers with no JSON', { status: 200, text: '<html>' }],
    ['the design store does not have it', { status: 404, text: '{"error":"not found"}' }],
  ])('ends normally in "downloadfailed" when %s', async (_label, reply) => {
    // The rows fail in the request, in the parse and on the status. `fetchDesignFile` turns all
    // three into undefined, and `downloadDesign` then stops before writing a file.
    replies[address] = reply;
    const store = await storeWith([local]);
    await expect(store.dispatch(downloadDesign({ id: 'remote-9' }))).resolves.toBeUndefined();
    expect(store.getState().designer.editorState).toBe('downloadfailed');
    expect(store.getState().designer.designs).toEqual([local]);
  });

  it('adds no design whose file cannot be written', async () => {
    replies[address] = { status: 200, text: JSON.stringify(fileRecord) };
    // The fetch succeeds here, so the failure comes from writing the file, which happens before
    // `completeDownloadDesign` could add the record.
    files.failWhen(({ operation }) => operation === 'writeText');
    const store = await storeWith([local]);
    await store.dispatch(downloadDesign({ id: 'remote-9' }));
    expect(store.getState().designer).toMatchObject({ editorState: 'downloadfailed', designs: [local] });
  });
});

describe('designs into the cart', () => {
  it('puts an uploaded design in the cart with the chosen size, without navigating', async () => {
    const store = await storeWith([published]);
    // This thunk is synchronous, so the cart can be read on the next line without awaiting.
    store.dispatch(addDesignAtIndexToCart(0, 2, 'L'));
    expect(store.getState().cart).toEqual([expect.objectContaining({ id: 'remote-2', quantity: 2, config: { colour, size: 'L' } })]);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('uploads a changed design first, then shows the cart with it', async () => {
    // The fake files hold contents as base64, hence `btoa` around the JSON text.
    files.stored.set('/documents/local-1.json', btoa('{"format":1,"objects":[]}'));
    client.answerWith(() => ({ createDesign: { id: 'remote-1' } }));
    const store = await storeWith([local]);
    await store.dispatch(uploadDesignAndAddToCart());
    // The id is the one the creation returned, which shows the cart line was built after the
    // upload. No size was given, so config stays { colour }.
    expect(store.getState().cart).toEqual([expect.objectContaining({ id: 'remote-1', quantity: 1, uploaded: true, config: { colour } })]);
    expect(nav.navigate).toHaveBeenCalledWith('MyCart');
  });

  it('stops before the cart when the upload fails', async () => {
    // Nothing is arranged: the default empty client answer carries no `createDesign`, so the
    // creation yields no id and the upload cannot go on.
    const store = await storeWith([local]);
    await store.dispatch(uploadDesignAndAddToCart(0, 1, 'M'));
    expect(store.getState().designer.editorState).toBe('uploadfailed');
    expect(store.getState().cart).toEqual([]);
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});
