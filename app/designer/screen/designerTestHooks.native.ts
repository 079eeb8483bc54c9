import type { ExposeMessenger, InstallTestHooks } from './platformTypes';

// Only the browser build offers hooks to its tests.
export const installDesignerTestHooks: InstallTestHooks = () => undefined;
export const exposeMessenger: ExposeMessenger = () => undefined;
