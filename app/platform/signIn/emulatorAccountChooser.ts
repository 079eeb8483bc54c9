import type { SignInFailure } from './types';

/** What the chooser needs of the browser: a window to open, and a clock to look at it by. */
export type ChooserWindows = {
  open(address: string): ChooserWindow | null;
  every(milliseconds: number, look: () => void): () => void;
};

/** The chooser's window as the opener sees it; reading its storage throws while it shows another origin. */
export type ChooserWindow = { closed: boolean; close(): void; sessionStorage: Pick<Storage, 'getItem'> };

type ChooserRequest = { emulatorURL: string; apiKey: string; appName: string; providerId: 'google.com' | 'facebook.com' };

const LOOK_EVERY_MS = 150;

/**
 * The emulator's account-chooser page, asked for its redirect mode: its popup mode hands the result
 * back through Google's script loader, out of reach here, while the redirect mode leaves the result in
 * the page's own session storage, which this origin can read.
 */
export function accountChooserAddress({ emulatorURL, apiKey, appName, providerId }: ChooserRequest, eventId: string) {
  const address = new URL('/emulator/auth/handler', emulatorURL);
  const query = { apiKey, appName, providerId, eventId, authType: 'signInViaRedirect', redirectUrl: 'about:blank', v: 'lumaro' };
  for (const [name, value] of Object.entries(query)) address.searchParams.set(name, value);
  return address.toString();
}

/**
 * The unsigned id token the chooser hands back for the account picked, from the event it stored;
 * null for an event of another attempt.
 */
export function chosenIdToken(storedEvent: string, eventId: string): string | null {
  const event = JSON.parse(storedEvent) as { eventId?: unknown; urlResponse?: unknown };
  if (event.eventId !== eventId) return null;
  const idToken = typeof event.urlResponse === 'string' ? new URL(event.urlResponse).searchParams.get('id_token') : null;
  if (!idToken) throw new Error(`The emulator's account chooser answered without an id token: ${storedEvent.slice(0, 200)}`);
  return idToken;
}

/**
 * Opens the Authentication emulator's own account chooser for a provider and waits for the user:
 * the id token of the account picked or added, or null when they closed the window. The window is
 * opened before anything is awaited, so that the browser counts it as the button's own.
 */
export function chooseEmulatorAccount(request: ChooserRequest, windows: ChooserWindows): Promise<string | null> {
  const eventId = `${Date.now()}${Math.floor(Math.random() * 1e9)}`;
  const chooser = windows.open(accountChooserAddress(request, eventId));
  if (!chooser) {
    const blocked: SignInFailure = Object.assign(new Error('The browser did not open the account chooser'), { code: 'auth/popup-blocked' });
    return Promise.reject(blocked);
  }
  const storageKey = `firebase:redirectEvent:${request.apiKey}:${request.appName}`;
  return new Promise((resolve, reject) => {
    const finish = (settle: () => void) => {
      stop();
      chooser.close();
      settle();
    };
    const stop = windows.every(LOOK_EVERY_MS, () => {
      if (chooser.closed) return finish(() => resolve(null));
      try {
        // Read on this origin only: the emulator is reached through the server that served the app.
        const stored = chooser.sessionStorage.getItem(storageKey);
        const idToken = stored === null ? null : chosenIdToken(stored, eventId);
        if (idToken !== null) finish(() => resolve(idToken));
      } catch (failure) {
        finish(() => reject(failure));
      }
    });
  });
}

/** The browser's own windows and clock. */
export const browserWindows: ChooserWindows = {
  open: (address) => window.open(address, 'lumaro-account-chooser', 'popup,width=480,height=640'),
  every: (milliseconds, look) => {
    const timer = setInterval(look, milliseconds);
    return () => clearInterval(timer);
  },
};
