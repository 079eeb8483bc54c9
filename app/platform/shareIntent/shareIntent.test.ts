/*
 * Checks how the Android and iOS adapters turn what a phone delivers into calls of onSuccess and
 * onFailure. Android cases put a share into mockReceiver, iOS cases an address into mockLinking;
 * open() then loads a fresh adapter, asks it once and collects its answers. The mocks live as long
 * as the test file while the adapter is reloaded for each opening, so their listeners have to be
 * emptied between tests. Later events are played by calling the registered listeners by hand.
 */
import type { SharedItem, ShareIntent } from './types';

// The receivers' native ends, as a phone opened with or without a shared picture drives them.
type Listener = (event: { value: unknown }) => void;
const mockReceiver = {
  pending: null as unknown,
  listeners: new Map<string, Listener[]>(),
  addListener(name: string, listener: Listener) {
    // A new array replaces the old one, so a listener added during an emit is not called by that
    // same emit.
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), listener]);
    return { remove: () => undefined };
  },
  emit(name: string, value: unknown) {
    this.listeners.get(name)?.forEach((listener) => listener({ value }));
  },
  // Like the native module: a kept share is reported as an event, nothing is reported otherwise.
  async getShareIntent() {
    // The emit runs before the returned promise settles, so only listeners registered before this
    // call hear the kept share.
    if (this.pending) this.emit('onChange', this.pending);
  },
  clearShareIntent() {
    this.pending = null;
  },
};
const mockLinking = {
  initialURL: null as string | null,
  listeners: [] as ((event: { url: string }) => void)[],
  getInitialURL: () => Promise.resolve(mockLinking.initialURL),
  addEventListener(_name: 'url', listener: (event: { url: string }) => void) {
    mockLinking.listeners.push(listener);
    return { remove: () => undefined };
  },
};
// Jest hoists these mocks above the imports and lets their factories use outer variables only when
// the name starts with "mock". The factories run when the adapter is first required, by which time
// both objects exist.
jest.mock('expo-share-intent', () => ({ ShareIntentModule: mockReceiver }));
jest.mock('expo-linking', () => mockLinking);

const picture = { contentUri: 'content://media/external/images/media/31', filePath: '/storage/emulated/0/DCIM/p.jpg', mimeType: 'image/jpeg' };
const inboxPicture = 'file:///var/mobile/Containers/Data/Application/A1/Documents/Inbox/IMG_0001.JPG';

/** Opens the app on one platform and collects what the adapter reports. */
async function open(platform: 'android' | 'ios', opening: { share?: unknown; url?: string }) {
  let adapter: ShareIntent | undefined;
  // A private module registry gives each opening an adapter with fresh module state; otherwise a
  // clear in one test would still hold in the next.
  jest.isolateModules(() => {
    adapter = (jest.requireActual(`./index.${platform}`) as { shareIntent: ShareIntent }).shareIntent;
  });
  // Both openings are set on every call, so nothing is left over from the previous case, and
  // before the adapter is asked, because the mocks read them when called.
  mockReceiver.pending = opening.share ?? null;
  mockLinking.initialURL = opening.url ?? null;
  const reported: SharedItem[][] = [];
  const failures: unknown[] = [];
  adapter?.getReceivedFiles((items) => reported.push(items), (error) => failures.push(error));
  // The mocks answer through promises; setImmediate fires after the pending promise callbacks, so
  // an empty list of reports afterwards means silence rather than an answer still on its way.
  await new Promise((resolve) => setImmediate(resolve));
  return { adapter: adapter as ShareIntent, reported, failures };
}

beforeEach(() => {
  mockReceiver.listeners.clear();
  mockLinking.listeners.length = 0;
});

describe('the share receivers', () => {
  // `reported` lists the calls of onSuccess, not the items: [] means it was never called, [[]]
  // that it was called once with an empty list, and [[picture]] once with one item.
  it.each([
    { platform: 'android', label: 'nothing shared', answer: 'no answer', opening: {}, reported: [] },
    { platform: 'android', label: 'one shared picture', answer: 'one item', opening: { share: { files: [picture], type: 'file' } }, reported: [[picture]] },
    {
      platform: 'android',
      label: 'a share without a usable file',
      answer: 'an empty list',
      opening: { share: { files: [{ fileName: 'x.jpg' }, ['type', 'file']], type: 'file' } },
      reported: [[]],
    },
    { platform: 'ios', label: 'nothing shared', answer: 'no answer', opening: {}, reported: [] },
    { platform: 'ios', label: 'a link of the app', answer: 'no answer', opening: { url: 'lumaropayment://return?source=src_1' }, reported: [] },
    { platform: 'ios', label: 'one picture opened in the app', answer: 'one item', opening: { url: inboxPicture }, reported: [[{ filePath: inboxPicture }]] },
  ] as const)('$platform, opened with $label, gives $answer', async ({ platform, opening, reported }) => {
    const result = await open(platform, opening);
    expect(result.reported).toEqual(reported);
    expect(result.failures).toEqual([]);
  });

  it('Android reports a failing receiver and later shares, once each however often it is asked', async () => {
    const { adapter, reported, failures } = await open('android', { share: { files: [picture] } });
    adapter.clearReceivedFiles();
    expect(mockReceiver.pending).toBeNull();
    // The second request finds nothing pending and so adds no report. It also shows whether asking
    // again subscribes again: with two active subscriptions the single emit below would be
    // reported twice.
    adapter.getReceivedFiles(
      (items) => reported.push(items),
      (error) => failures.push(error),
    );
    mockReceiver.emit('onChange', { files: [{ ...picture, contentUri: 'content://media/32' }] });
    mockReceiver.emit('onError', 'cannot read the shared file');
    expect(reported.map((items) => items[0].contentUri)).toEqual([picture.contentUri, 'content://media/32']);
    // The receiver sends its error as plain text, and the adapter has to pass it on as an Error
    // with that message.
    expect(failures).toEqual([new Error('cannot read the shared file')]);
  });

  it('iOS reports a picture opened while the app runs once, and not the cleared opening again', async () => {
    const { adapter, reported } = await open('ios', { url: inboxPicture });
    // Unlike the Android receiver, mockLinking still returns the opening address after this, so
    // the adapter itself has to remember that it was cleared.
    adapter.clearReceivedFiles();
    adapter.getReceivedFiles(
      (items) => reported.push(items),
      () => undefined,
    );
    mockLinking.listeners.forEach((listener) => listener({ url: 'file:///Inbox/IMG_0002.JPG' }));
    await new Promise((resolve) => setImmediate(resolve));
    expect(reported).toEqual([[{ filePath: inboxPicture }], [{ filePath: 'file:///Inbox/IMG_0002.JPG' }]]);
  });
});
