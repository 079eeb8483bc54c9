/*
 * Checks how the device's customer key is made, kept and sent, over a fake secure store and a
 * mocked graphql-ws. The first group loads the key module afresh to imitate app starts; the second
 * builds the real GraphQL client and looks at the headers of one HTTP query and at the payload
 * offered to the live connection. The stored keys are emptied before each test, so each begins as
 * a device without a key.
 */
import type { FakeSecureStore } from '@app/platform/secureStore/fake';

jest.mock('@app/platform/secureStore', () => ({ secureStore: jest.requireActual('@app/platform/secureStore/fake').createFakeSecureStore() }));
jest.mock('graphql-ws', () => ({ createClient: jest.fn(() => ({ on: jest.fn(), subscribe: jest.fn(), dispose: jest.fn() })) }));

const { secureStore } = jest.requireMock('@app/platform/secureStore') as { secureStore: FakeSecureStore };
const { createClient: createWsClient } = jest.requireMock('graphql-ws') as { createClient: jest.Mock };

type KeyModule = typeof import('./customerKey');

/** The key module as a fresh start of the app loads it, over the same device storage. */
function started(): KeyModule {
  // The key module remembers its promise in a module variable. Only a separately loaded copy has
  // to go back to the secure store, so calling one copy twice would not show that the key was
  // kept.
  let loaded: KeyModule | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual('./customerKey') as KeyModule;
  });
  return loaded as KeyModule;
}

beforeEach(() => {
  secureStore.kept.clear();
  jest.restoreAllMocks();
});

describe('customerKey', () => {
  it('makes a 256-bit key on first use, keeps it in the secure store and answers it on every later start', async () => {
    const first = started();
    // Both calls are made before the first has settled, so the second must receive the promise
    // already under way. Two separate reads could each find nothing and make two different keys.
    const [a, b] = await Promise.all([first.customerKey(), first.customerKey()]);
    // 32 random bytes at two hex digits each give 64 characters.
    expect(a).toMatch(/^[0-9a-f]{64}$/);
    expect(b).toBe(a);
    expect(secureStore.kept.get('customerKey')).toBe(a);
    expect(await started().customerKey()).toBe(a);
  });

  it('makes a different key on another device', async () => {
    const one = await started().customerKey();
    // Emptying the store stands for the other device.
    secureStore.kept.clear();
    expect(await started().customerKey()).not.toBe(one);
  });

  it('tries the secure store again after it failed', async () => {
    const keys = started();
    // Only the first read fails. The second call succeeds because the failure clears the
    // remembered promise; otherwise the same rejection would be answered until the next start.
    jest.spyOn(secureStore, 'read').mockRejectedValueOnce(new Error('keychain locked'));
    await expect(keys.customerKey()).rejects.toThrow('keychain locked');
    await expect(keys.customerKey()).resolves.toMatch(/^[0-9a-f]{64}$/);
  });
});

describe('the GraphQL client', () => {
  it('sends the customer key beside the bearer over HTTP and in the graphql-ws connection_init payload', async () => {
    const { createClient } = jest.requireActual('./createClient') as typeof import('./createClient');
    const { ALL_BASE_PRODUCTS_QUERY } = jest.requireActual('@common/graphql/productDocuments') as typeof import('@common/graphql/productDocuments');
    const { authSec } = jest.requireActual('../settings/settings') as typeof import('../settings/settings');
    // Apollo reads the browser's user agent when it starts; the test runtime has no navigator.
    Object.defineProperty(globalThis, 'navigator', { value: { userAgent: 'jest' }, configurable: true });
    const fetchMock = jest.fn(async () => new Response(JSON.stringify({ data: { allBaseProducts: [] } }), { headers: { 'Content-Type': 'application/json' } }));
    global.fetch = fetchMock as unknown as typeof fetch;
    await createClient().query({ query: ALL_BASE_PRODUCTS_QUERY });
    // Nothing asked for a key beforehand: the query itself made it, since the client's link waits
    // for the key headers before the request goes out.
    const key = secureStore.kept.get('customerKey');
    expect(key).toMatch(/^[0-9a-f]{64}$/);
    const [, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    // Apollo's HTTP link lower-cases header names, while the connection payload below keeps them
    // as written.
    expect(init.headers).toMatchObject({ authorization: `Bearer ${authSec}`, 'x-customer-key': key });
    // With graphql-ws mocked no connection opens, so the test takes the options passed to it and
    // calls `connectionParams` itself.
    const { connectionParams } = createWsClient.mock.calls[0][0] as { connectionParams: () => Promise<unknown> };
    await expect(connectionParams()).resolves.toEqual({ headers: { Authorization: `Bearer ${authSec}`, 'X-Customer-Key': key } });
  });
});
