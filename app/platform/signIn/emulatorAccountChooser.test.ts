/*
 * Drives the chooser's polling by hand, without a real window or timer. browser() supplies the
 * window, its storage and a clock whose tick is look(); a test starts an attempt, changes the
 * storage or the window, then calls look() to have the opener notice. Whichever way an opened
 * attempt ends, the tests expect the clock to be stopped, the window closed and the promise
 * settled.
 */
import { accountChooserAddress, chooseEmulatorAccount, type ChooserWindow, type ChooserWindows } from './emulatorAccountChooser';

const request = { emulatorURL: 'http://127.0.0.1:4100', apiKey: 'demo-key', appName: '[DEFAULT]', providerId: 'google.com' as const };
/**
 * Has to match the key that chooseEmulatorAccount builds from the request's apiKey and appName;
 * under another key the opener would read null at each look and never settle.
 */
const STORAGE_KEY = 'firebase:redirectEvent:demo-key:[DEFAULT]';

/** A browser whose chooser window the test drives: its storage, its closing, and each look of the opener. */
function browser({ blocked = false } = {}) {
  const storage = new Map<string, string>();
  let crossOrigin = false;
  const chooser: ChooserWindow & { opened?: string } = {
    closed: false,
    close: () => void (chooser.closed = true),
    sessionStorage: {
      getItem: (key) => {
        if (crossOrigin) throw new DOMException('Blocked a frame', 'SecurityError');
        return storage.get(key) ?? null;
      },
    },
  };
  let look: (() => void) | undefined;
  const windows: ChooserWindows = {
    // The address is written onto the same chooser object, so the test can later read from it the
    // event id made for this attempt.
    open: (address) => (blocked ? null : Object.assign(chooser, { opened: address })),
    every: (_ms, next) => {
      // Keeps the callback instead of starting a timer; the returned stop function forgets it,
      // which is how looking() can tell that polling ended.
      look = next;
      return () => void (look = undefined);
    },
  };
  const eventIdAsked = () => new URL(chooser.opened!).searchParams.get('eventId');
  // The event id is partly random, so by default it is taken from the opened address at the time
  // of the call. Passing another id imitates an event left by a different attempt.
  const store = (urlResponse: string, eventId = eventIdAsked()) => storage.set(STORAGE_KEY, JSON.stringify({ type: 'signInViaRedirect', eventId, urlResponse }));
  // The claims are plain JSON used as the token; encoding them keeps characters such as & or #
  // from cutting the id_token parameter short.
  const pick = (claims: object, eventId?: string) =>
    store(`${request.emulatorURL}/emulator/auth/handler?providerId=google.com&id_token=${encodeURIComponent(JSON.stringify(claims))}`, eventId);
  return { windows, chooser, pick, store, look: () => look?.(), looking: () => look !== undefined, setCrossOrigin: (value: boolean) => void (crossOrigin = value) };
}

describe('the emulator’s account chooser', () => {
  it('asks the chooser page for its redirect mode, with what the page requires', () => {
    const address = new URL(accountChooserAddress(request, 'event-1'));
    expect(`${address.origin}${address.pathname}`).toBe('http://127.0.0.1:4100/emulator/auth/handler');
    expect(Object.fromEntries(address.searchParams)).toMatchObject({ apiKey: 'demo-key', appName: '[DEFAULT]', providerId: 'google.com', eventId: 'event-1', authType: 'signInViaRedirect' });
  });

  it('answers the id token of the account picked and closes the chooser, passing over other attempts’ events', async () => {
    const driven = browser();
    const chosen = chooseEmulatorAccount(request, driven.windows);
    // The storage is still empty at this look, which must leave the attempt waiting.
    driven.look();
    driven.pick({ sub: 'old' }, 'another-attempt');
    driven.look();
    expect(driven.chooser.closed).toBe(false);
    // Overwrites the other attempt's event under the same key, now with the id from the opened
    // address, so the next look accepts it.
    driven.pick({ sub: '1234', email: 'lena@example.com' });
    driven.look();
    expect(JSON.parse((await chosen)!)).toEqual({ sub: '1234', email: 'lena@example.com' });
    expect([driven.chooser.closed, driven.looking()]).toEqual([true, false]);
  });

  it('answers null when the user closes the chooser', async () => {
    const driven = browser();
    const chosen = chooseEmulatorAccount(request, driven.windows);
    // Set directly, as a user closing the window would; the opener checks this before it touches
    // the storage.
    driven.chooser.closed = true;
    driven.look();
    await expect(chosen).resolves.toBeNull();
    expect(driven.looking()).toBe(false);
  });

  it('refuses a blocked window, a chooser this origin cannot read, and an answer without a token', async () => {
    await expect(chooseEmulatorAccount(request, browser({ blocked: true }).windows)).rejects.toMatchObject({ code: 'auth/popup-blocked' });
    const driven = browser();
    const chosen = chooseEmulatorAccount(request, driven.windows);
    // The event id matches but the address has no id_token, so this is a broken answer and
    // rejects, where a foreign event would just be passed over.
    driven.store(`${request.emulatorURL}/emulator/auth/handler?providerId=google.com`);
    driven.look();
    await expect(chosen).rejects.toThrow('without an id token');
    expect([driven.chooser.closed, driven.looking()]).toEqual([true, false]);
    const elsewhere = browser();
    const unread = chooseEmulatorAccount(request, elsewhere.windows);
    // From here getItem throws as a browser does for a window on another origin, and the opener
    // must give up rather than poll on.
    elsewhere.setCrossOrigin(true);
    elsewhere.look();
    await expect(unread).rejects.toMatchObject({ name: 'SecurityError' });
    expect(elsewhere.chooser.closed).toBe(true);
  });
});
