import type { ExposeMessenger } from './platformTypes';

/** Only the browser build offers hooks to its tests. */
export const exposeMessenger: ExposeMessenger = () => undefined;
