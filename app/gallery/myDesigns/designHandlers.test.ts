/*
 * Tests the buy, duplicate, edit and delete handlers, and the product page's buy and share,
 * against a real store restored from saved slices. The client, files, notifications and analytics
 * are replaced by fakes, and navigation by mocks whose calls are inspected. One flag decides
 * whether network requests and file uploads succeed; it and the stored files are set afresh before
 * each test. Asynchronous handlers are started without awaiting them, so tests let the event loop
 * turn before they assert.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { restoredStore, storeSlices } from '@app/test/restoredStore';
import * as navigation from '@app/core/navigation/navigationService';
import type { FakeFiles } from '@app/platform/files/fake';
import type { DesignRecord } from '@app/designer/state/designRecord';
import { productPageHandlers } from '../product/productPageHandlers';
import { actionButtonHandlers } from './actionButtonHandlers';

// Jest lifts these mock calls above the imports, so the factories load their fakes through
// requireActual and not through imported names.
jest.mock('@app/core/client/client', () => ({ client: jest.requireActual('@app/test/fakeClient').createFakeClient() }));
jest.mock('@app/platform/files', () => ({ files: jest.requireActual('@app/platform/files/fake').createFakeFiles() }));
jest.mock('@app/platform/notifications', () => ({
  notifications: jest.requireActual('@app/platform/notifications/fake').createFakeNotifications(),
}));
jest.mock('@app/platform/analytics', () => ({ analytics: jest.requireActual('@app/platform/analytics/fake').fakeAnalytics }));
jest.mock('@app/core/navigation/navigationService');

/**
 * Fetches the same fake instance the code under test receives, so that files stored or sent there
 * can be inspected here.
 */
const { files } = jest.requireMock('@app/platform/files') as { files: FakeFiles };
const { analytics } = jest.requireMock('@app/platform/analytics');
const nav = navigation as jest.Mocked<typeof navigation>;

const colour = { name: 'Navy', hex: '#1F2A44' };
const garment = { id: 'tee', name: 'Classic Tee', price: 24.99, colour: [colour] };
/**
 * The base record: its local id l1 matches the two files stored before each test, and the other
 * records are variations on it.
 */
const uploaded = { localId: 'l1', id: 'd-1', baseProduct: garment, config: { colour }, thumb: 'l1.png?cb=1', uploaded: true, inSync: true } as DesignRecord;
const changed = { ...uploaded, uploaded: false };
/**
 * A published design has no local id or files; its first render picture is what the cart line is
 * expected to show as thumbnail.
 */
const remote = { id: 'd-77', baseProduct: garment, colour, renderURL: ['http://r/77.png'] };

/**
 * Both the fetch mock and the upload answer read this when they are called, so a test can still
 * change it after the setup has run.
 */
let uploadAccepted: boolean;

beforeEach(async () => {
  await AsyncStorage.clear();
  files.reset();
  files.stored.set('/documents/l1.json', Buffer.from('{"objects":[]}').toString('base64'));
  files.stored.set('/documents/l1.png', 'cG5n');
  uploadAccepted = true;
  // One mock answers two kinds of request: an address containing /designs/ gets the published
  // design's id, and any other gets a signed upload address.
  global.fetch = jest.fn(async (url: string) => {
    if (!uploadAccepted) throw new TypeError('Network request failed');
    return { ok: true, status: 200, json: async () => (url.includes('/designs/') ? { id: 'd-77', design: {} } : { url: 'http://127.0.0.1:9/signed' }) } as Response;
  }) as jest.Mock;
  // Phones upload the design file from a cache file through the files adapter.
  files.answerUploads(async () => {
    if (!uploadAccepted) throw new TypeError('Network request failed');
    return 200;
  });
  analytics.events.length = 0;
  // Clears recorded calls but keeps implementations, so the fetch mock installed above goes on
  // working.
  jest.clearAllMocks();
});

/**
 * Saves the slices first and then restores a store from them, so each test starts from state that
 * has come through storage.
 */
async function storeWith(designs: DesignRecord[]) {
  await storeSlices({
    designer: { designs, hasDesign: false, lastColors: [], editorState: 'clear' },
    customer: { seenIntro: true, id: 'cust-1' },
  });
  return restoredStore();
}

/**
 * Resolves on a later timer turn, by which time promise callbacks already queued have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Keeps only the route names, in call order; route parameters are not checked.
 */
const routes = () => nav.navigate.mock.calls.map(([route]) => route);

// Both places that sell a design must behave alike, so the same cases run against each one's buy
// handler.
describe.each([
  ['the action button', (dispatch: Parameters<typeof actionButtonHandlers>[0]) => actionButtonHandlers(dispatch).handleBuyDesign],
  ['the product page', (dispatch: Parameters<typeof productPageHandlers>[0]) => productPageHandlers(dispatch).handleBuyDesign],
])('buying from %s', (_place, buyer) => {
  // Columns after the name: the record, whether uploads succeed, the expected cart line ids, the
  // routes opened, and the final editor state. In the last row the upload throws, so the cart
  // stays empty, no route opens and the state ends as uploadfailed.
  it.each([
    ['an uploaded design goes straight in', uploaded, true, ['d-1'], ['MyCart'], 'clear'],
    ['a changed design is uploaded first', changed, true, ['d-1'], ['MyCart'], 'editing'],
    ['a changed design whose upload fails stays out', changed, false, [], [], 'uploadfailed'],
  ])('%s', async (_case, record, accepted, lines, opened, status) => {
    // Must be set before the handler runs, since the upload starts from it.
    uploadAccepted = accepted;
    const store = await storeWith([record]);
    buyer(store.dispatch)(0, store.getState().designer);
    await settle();
    await settle();
    expect(store.getState().cart.map((line) => line.id)).toEqual(lines);
    expect(routes()).toEqual(opened);
    expect(store.getState().designer.editorState).toBe(status);
  });

  it('puts a published design of someone else in the cart', async () => {
    const store = await storeWith([]);
    buyer(store.dispatch)(remote, store.getState().designer);
    // Checked without settling: the line has to be in the cart as soon as the handler returns.
    expect(store.getState().cart).toEqual([expect.objectContaining({ id: 'd-77', quantity: 1, thumb: 'http://r/77.png' })]);
    expect(routes()).toEqual(['MyCart']);
  });
});

describe('the product page', () => {
  it('uploads a design saved again since its upload, in the chosen size', async () => {
    // The record is still marked uploaded and only inSync is false, which is enough for the
    // product page to send the file again.
    const store = await storeWith([{ ...uploaded, inSync: false }]);
    productPageHandlers(store.dispatch).handleBuyDesign(0, store.getState().designer, 'L');
    await settle();
    await settle();
    expect(files.sent).toEqual([expect.objectContaining({ url: 'http://127.0.0.1:9/signed', method: 'PUT' })]);
    expect(store.getState().cart).toEqual([expect.objectContaining({ id: 'd-1', config: { colour, size: 'L' } })]);
  });

  it('counts an add to the cart and a share towards the review question', async () => {
    const store = await storeWith([uploaded]);
    const handlers = productPageHandlers(store.dispatch);
    handlers.handleBuyDesign(0, store.getState().designer);
    expect(analytics.events).toContainEqual({ name: 'add_to_cart' });
    // Taken after the purchase, so the difference asserted below can only come from the share.
    const before = store.getState().review;
    handlers.handleShare('d-1');
    expect(store.getState().review).not.toEqual(before);
  });
});

describe('the action button', () => {
  it('opens a copy of an own design in the designer', async () => {
    const store = await storeWith([uploaded]);
    actionButtonHandlers(store.dispatch).handleDuplicateDesign(0);
    await settle();
    expect(routes()).toEqual(['Designer']);
    // The copy comes first under a new local id, and the original l1 moves to second place.
    expect(store.getState().designer.designs.map((record) => record.localId)).toEqual([expect.not.stringMatching(/^l1$/), 'l1']);
  });

  it('leaves the page and removes the design with its files', async () => {
    const store = await storeWith([uploaded]);
    actionButtonHandlers(store.dispatch).handleDeleteDesign(0);
    await settle();
    expect(nav.back).toHaveBeenCalledTimes(1);
    expect(store.getState().designer.designs).toEqual([]);
    // Both the JSON and the PNG stored in the setup must be gone, not just the record.
    expect([...files.stored.keys()]).toEqual([]);
  });

  it('edits a design in the designer', async () => {
    const store = await storeWith([uploaded]);
    actionButtonHandlers(store.dispatch).handleEditDesign(0);
    expect(routes()).toEqual(['Designer']);
    expect(store.getState().designer).toMatchObject({ currentDesign: 0 });
  });
});
