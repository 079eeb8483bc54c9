/*
 * Exercises the upload of a design from the store to the signed address, and the step that follows
 * it to the preview screen. An upload runs in a fixed order: customer if there is none, backend
 * record, signed address from the key service, then the PUT of the design file. The tests steer it
 * through `keyReply`, `putReply` and the fake client's answers, and both kinds of HTTP request
 * land in `requests` in the order they were made. That list, the client's calls and the designer
 * state are what the tests compare. `beforeEach` sets answers under which an upload succeeds, and
 * a test changes just the one it needs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { restoredStore, storeSlices } from '@app/test/restoredStore';
import type { FakeFiles } from '@app/platform/files/fake';
import type { FakeSecureStore } from '@app/platform/secureStore/fake';
import { CREATE_CUSTOMER_MUTATION } from '@common/graphql/customerRecordDocuments';
import { NEW_DESIGN_MUTATION } from '@common/graphql/designDocuments';
import { designUploadURLService } from '@app/core/settings/settings';
import * as navigation from '@app/core/navigation/navigationService';
import type { DesignRecord } from '../state/designRecord';
import { DESIGN_TRANSFER_LIMIT_MS, uploadDesign } from './uploadDesign';
import { uploadDesignAndNavigateToPreview } from './uploadDesignAndNavigateToPreview';

jest.mock('@app/core/client/client', () => ({ client: jest.requireActual('@app/test/fakeClient').createFakeClient() }));
jest.mock('@app/platform/files', () => ({ files: jest.requireActual('@app/platform/files/fake').createFakeFiles() }));
jest.mock('@app/core/navigation/navigationService');
// Keeps the customer key in memory, where a test can read it from `kept` and compare it with the
// header sent.
jest.mock('@app/platform/secureStore', () => ({ secureStore: jest.requireActual('@app/platform/secureStore/fake').createFakeSecureStore() }));

const { client } = jest.requireMock('@app/core/client/client');
const { files } = jest.requireMock('@app/platform/files') as { files: FakeFiles };
const nav = navigation as jest.Mocked<typeof navigation>;
const { secureStore } = jest.requireMock('@app/platform/secureStore') as { secureStore: FakeSecureStore };

const SIGNED = 'http://127.0.0.1:9/upload/signed';
const colour = { name: 'Navy', hex: '#1F2A44' };
const garment = { id: 'tee', name: 'Classic Tee', colour: [colour] };
/**
 * A design never uploaded: without an `id` the upload has to create the backend record first.
 */
const created = { localId: 'local-1', baseProduct: garment, config: { colour }, uploaded: false } as DesignRecord;
const uploadedBefore = { ...created, id: 'remote-1' };
const photoDocument = {
  format: 1,
  objects: [
    { type: 'image', src: 'file:///documents/a.jpg' },
    { type: 'image', src: 'file:///documents/b.jpg', printURL: 'https://photos.example/b.jpg' },
    { type: 'image', src: 'file:///documents/a.jpg' },
  ],
};
/**
 * The quotes inside the text are escaped in the JSON, so a document spliced in wrongly would no
 * longer parse to the same value.
 */
const textDocument = { format: 1, objects: [{ type: 'MyText', text: 'Hi "there"' }] };

/**
 * An Error rejects the request, 'never' leaves it pending for good, and `text` takes the place of
 * `body` when a reply must fail to parse.
 */
type Reply = { status?: number; body?: unknown; text?: string } | Error | 'never';
type Request = { url: string; init?: RequestInit };
let requests: Request[];
let keyReply: Reply;
let putReply: Reply;

/**
 * Serves both request paths, so one `Reply` value can describe the key service or the PUT.
 */
function answer(reply: Reply): Promise<Response> {
  if (reply === 'never') return new Promise(() => undefined);
  if (reply instanceof Error) return Promise.reject(reply);
  const { status = 200, body, text } = reply;
  return Promise.resolve({
    ok: status >= 200 && status < 300,
    status,
    json: async () => (text === undefined ? body : JSON.parse(text)),
  } as Response);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  files.reset();
  // Stored under the `localId` of `created`, as base64, which is how the fake files keep contents.
  files.stored.set('/documents/local-1.json', btoa(JSON.stringify(textDocument)));
  client.calls.length = 0;
  client.answerWith(({ document }: { document: unknown }) => {
    if (document === CREATE_CUSTOMER_MUTATION) return { createCustomer: { id: 'cust-new', name: null, email: null } };
    if (document === NEW_DESIGN_MUTATION) return { createDesign: { id: 'remote-1', success: true, error: null } };
    // A mutation no test planned for throws instead of getting an empty answer that could pass
    // unnoticed.
    throw new Error('unexpected document');
  });
  // The handlers below read `requests`, `keyReply` and `putReply` when they are called, so
  // replacing the values here or inside a test takes effect.
  requests = [];
  keyReply = { body: { url: SIGNED } };
  putReply = { status: 200 };
  global.fetch = jest.fn((url: string, init?: RequestInit) => {
    requests.push({ url, init });
    // Answers with `keyReply` whatever the address, since the PUT does not pass through `fetch`
    // here.
    return answer(keyReply);
  }) as jest.Mock;
  // Phones upload the design file from a cache file through the files adapter.
  files.answerUploads(async ({ url, method, headers, body }) => {
    // Recorded in the shape of a `fetch` call, so `puts` and `putBody` need not know which path a
    // request took.
    requests.push({ url, init: { method, headers, body } });
    // The adapter reports a status and does not judge it; the native `uploadBody` rejects anything
    // outside 200 to 299.
    return (await answer(putReply)).status;
  });
  jest.clearAllMocks();
});

/**
 * Pass null for a device without a customer: undefined would bring back the default 'cust-1'.
 */
async function storeWith(designs: DesignRecord[], customerId: string | null = 'cust-1') {
  await storeSlices({
    designer: { designs, currentDesign: 0, hasDesign: true, lastColors: [], editorState: 'closing' },
    customer: { seenIntro: true, id: customerId ?? undefined },
  });
  return restoredStore();
}

const puts = () => requests.filter(({ init }) => init?.method === 'PUT');
/**
 * Parses the body of the first PUT as a whole, so pieces joined in the wrong order or a missing
 * quote make it throw. Without a PUT it throws too.
 */
const putBody = () => JSON.parse(String(puts()[0].init?.body));
const creations = () => client.calls.filter(({ document }: { document: unknown }) => document === NEW_DESIGN_MUTATION);

describe('uploadDesign', () => {
  it('creates the backend record of a new design, then puts its design file at the signed address', async () => {
    const store = await storeWith([created]);
    await store.dispatch(uploadDesign(0));

    // `colour` comes from the record's config and `public` is fixed at false: an upload alone does
    // not publish a design.
    expect(creations()[0].variables).toEqual({ baseProductId: 'tee', colour, customerId: 'cust-1', public: false });
    // The key service signs for the owner only: the request carries the device's customer key.
    expect(requests[0]).toEqual({ url: `${designUploadURLService}remote-1`, init: { headers: { 'X-Customer-Key': secureStore.kept.get('customerKey') } } });
    expect(secureStore.kept.get('customerKey')).toMatch(/^[0-9a-f]{64}$/);
    expect(puts()[0]).toEqual({
      url: SIGNED,
      init: expect.objectContaining({ headers: { Accept: 'application/json', 'Content-Type': 'application/json' } }),
    });
    // `toEqual` below ignores key order, so the order is checked here. `designFileParts` builds
    // the text with these keys in turn and cuts it where the document belongs.
    expect(Object.keys(putBody())).toEqual(['id', 'design', 'config', 'baseProduct']);
    expect(putBody()).toEqual({ id: 'remote-1', design: textDocument, config: { colour }, baseProduct: garment });
    // The store started in 'closing', so 'editing' was set by the upload. The record has also
    // taken the id the backend returned.
    expect(store.getState().designer).toMatchObject({ editorState: 'editing', designs: [{ id: 'remote-1', uploaded: true }] });
  });

  it('reuses the id of a design created before and asks for its address', async () => {
    const store = await storeWith([uploadedBefore]);
    await store.dispatch(uploadDesign(0));
    // With an id already on the record neither mutation is sent; the upload starts at the key
    // service.
    expect(client.calls).toEqual([]);
    expect(requests.map(({ url }) => url)).toEqual([`${designUploadURLService}remote-1`, SIGNED]);
  });

  it('creates the customer first and sends the new customer’s id with the design', async () => {
    const store = await storeWith([created], null);
    await store.dispatch(uploadDesign(0));
    expect(client.calls.map(({ document }: { document: unknown }) => document)).toEqual([CREATE_CUSTOMER_MUTATION, NEW_DESIGN_MUTATION]);
    // `create` reads the customer id from the state again after awaiting `createCustomer`; a value
    // read before that would be empty.
    expect(creations()[0].variables.customerId).toBe('cust-new');
  });

  it('uploads the document an older record holds', async () => {
    // Without a `localId` the record names no file of its own, and the document sits in its
    // `design` field.
    const store = await storeWith([{ ...uploadedBefore, localId: undefined, design: textDocument }]);
    await store.dispatch(uploadDesign(0));
    expect(putBody().design).toEqual(textDocument);
  });

  // label, arrangement, error raised, requests sent, customer id on the device
  const failures: [string, () => void, string, number, (string | null)?][] = [
    ['the customer cannot be created', () => client.answerWith(() => { throw new Error('offline'); }), 'create design mutation failed', 0, null],
    ['the design cannot be created', () => client.answerWith(({ document }: { document: unknown }) => {
      // The store has a customer in this row, so the design mutation is the first call made and
      // the one that fails.
      if (document === NEW_DESIGN_MUTATION) throw new Error('refused');
      return {};
    }), 'create design mutation failed', 0],
    ['the creation gives no id', () => client.answerWith(() => ({ createDesign: { id: null, success: false, error: 'no' } })), 'Could not upload design to server', 0],
    ['the key service cannot be reached', () => (keyReply = new TypeError('Network request failed')), 'Could not upload design to server', 1],
    ['the key service answers with no JSON', () => (keyReply = { text: '<html>' }), 'Could not upload design to server', 1],
    ['the key service answers without url', () => (keyReply = { body: { error: 'no key' } }), 'Could not upload design to server', 1],
    ['the design file is missing', () => files.stored.delete('/documents/local-1.json'), 'Could not base64 design files', 1],
    ['a photo cannot be read', () => {
      // a.jpg can be read but b.jpg is not stored, so the failure comes partway through the
      // document. The count of 1 shows that a half-written body is not sent.
      files.stored.set('/documents/local-1.json', btoa(JSON.stringify(photoDocument)));
      files.stored.set('/documents/a.jpg', 'QUFB');
    }, 'Could not base64 design files', 1],
    ['the upload is refused', () => (putReply = { status: 403 }), 'Could not upload design to server', 2],
    ['the upload request fails', () => (putReply = new TypeError('Network request failed')), 'Could not upload design to server', 2],
  ];

  // The request count tells how far the upload got: 0 means it stopped at the backend record, 1
  // that it asked for the signed address, 2 that it also tried the PUT. Rows without a fifth entry
  // use 'cust-1'.
  it.each(failures)('ends in "uploadfailed" when %s', async (_label, arrange, message, requestCount, customerId = 'cust-1') => {
    // Runs after `beforeEach`, so it overrides the succeeding answers, and before the dispatch
    // that uses them.
    arrange();
    const store = await storeWith([created], customerId);
    await expect(store.dispatch(uploadDesign(0))).rejects.toThrow(message);
    expect(store.getState().designer.editorState).toBe('uploadfailed');
    expect(store.getState().designer.designs[0].uploaded).toBe(false);
    expect(requests).toHaveLength(requestCount);
  });

  it('names the refusal inside the upload error', async () => {
    // The user-facing message is the same for several failures; the status check's own error is
    // kept as `cause`, which tells them apart.
    putReply = { status: 500 };
    const store = await storeWith([uploadedBefore]);
    await expect(store.dispatch(uploadDesign(0))).rejects.toMatchObject({
      message: 'Could not upload design to server',
      cause: expect.objectContaining({ message: 'Network response was not ok.' }),
    });
  });

  it('gives the upload 180 000 ms before it counts as failed', async () => {
    // `setImmediate` and `nextTick` stay real so that asynchronous work relying on them can still
    // finish while the clock is stopped.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    try {
      // The PUT gets no answer at all, which leaves the time limit as the thing that ends it.
      putReply = 'never';
      const store = await storeWith([uploadedBefore]);
      // The handler is attached at once: the rejection comes while the clock is being advanced,
      // before the result is awaited, and would otherwise count as unhandled.
      const upload = store.dispatch(uploadDesign(0)).catch((error: Error) => error.message);
      // One millisecond short of the limit the upload must still be running; the single
      // millisecond added below takes it over. The steps before the PUT use no fake time, so they
      // do not shift this edge.
      await jest.advanceTimersByTimeAsync(DESIGN_TRANSFER_LIMIT_MS - 1);
      expect(store.getState().designer.editorState).toBe('uploading');
      await jest.advanceTimersByTimeAsync(1);
      await expect(upload).resolves.toBe('Could not upload design to server');
      expect(store.getState().designer.editorState).toBe('uploadfailed');
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests with a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  it('makes one backend record when two uploads of the same new design overlap', async () => {
    const store = await storeWith([created]);
    // Both dispatches start before an id exists. `createDesignRecord` keeps the running creation
    // under 'local-1', so the second upload waits for that promise instead of sending its own
    // mutation. Only the creation is shared; each upload still goes on to its own PUT.
    await Promise.all([store.dispatch(uploadDesign(0)), store.dispatch(uploadDesign(0))]);
    expect(creations()).toHaveLength(1);
    expect(puts().map(() => putBody().id)).toEqual(['remote-1', 'remote-1']);
    expect(store.getState().designer.designs[0].id).toBe('remote-1');
  });
});

describe('photo inlining', () => {
  it('puts every device photo into the uploaded design as a data address', async () => {
    files.stored.set('/documents/local-1.json', btoa(JSON.stringify(photoDocument)));
    // Any text would do as contents: it is placed after the data prefix as it stands and is not
    // decoded on the way.
    files.stored.set('/documents/a.jpg', '/9j/AAAA');
    files.stored.set('/documents/b.jpg', 'iVBORw0K');
    const store = await storeWith([created]);
    await store.dispatch(uploadDesign(0));
    expect(putBody().design.objects).toEqual([
      { type: 'image', src: 'data:image;base64,/9j/AAAA' },
      { type: 'image', src: 'data:image;base64,iVBORw0K', printURL: 'https://photos.example/b.jpg' },
      { type: 'image', src: 'data:image;base64,/9j/AAAA' },
    ]);
    // Streamed where the document names it, a piece at a time: a photo used twice is read twice, never held.
    expect(files.calls.filter(({ operation }) => operation === 'readBase64Pieces').map(({ path }) => path)).toEqual([
      'file:///documents/a.jpg',
      'file:///documents/b.jpg',
      'file:///documents/a.jpg',
    ]);
    // A `readBase64` call would mean a whole photo was held in memory at once, which the piecewise
    // upload is there to avoid.
    expect(files.calls.some(({ operation }) => operation === 'readBase64')).toBe(false);
  });

  it('uploads a document without device photos as it is', async () => {
    const store = await storeWith([created]);
    await store.dispatch(uploadDesign(0));
    // With no match `designFileParts` returns three strings: the record's text up to the document,
    // the document unbroken, and the rest from config on.
    expect(putBody().design).toEqual(textDocument);
    expect(files.calls.some(({ operation }) => operation === 'readBase64Pieces')).toBe(false);
  });
});

describe('uploadDesignAndNavigateToPreview', () => {
  it('makes the saved preview of the current design the only screen', async () => {
    // Only the second record lacks an id, so the single creation expected below proves that design
    // 1 was uploaded and not design 0.
    const store = await storeWith([uploadedBefore, created]);
    store.dispatch({ type: 'DESIGNER_SWITCH_LOCAL_DESIGN', index: 1 });
    // Called without an index, it must take the current design, which the switch above moved from
    // 0 to 1.
    await store.dispatch(uploadDesignAndNavigateToPreview());
    expect(creations()).toHaveLength(1);
    // A reset to a list of one route, so there is no designer screen left to go back to.
    expect(nav.reset).toHaveBeenCalledWith({ index: 0, actions: [{ routeName: 'PreviewDesign', params: { saved: true, design: 1 } }] });
  });

  it('ends quietly on a failed upload, leaving the failure status for the dialog', async () => {
    putReply = { status: 500 };
    const store = await storeWith([uploadedBefore]);
    // `uploadDesign` itself rejects in this case; this thunk absorbs the error, so callers must
    // look at `editorState` to learn of the failure.
    await expect(store.dispatch(uploadDesignAndNavigateToPreview(0))).resolves.toBeUndefined();
    expect(nav.reset).not.toHaveBeenCalled();
    expect(store.getState().designer.editorState).toBe('uploadfailed');
  });
});
