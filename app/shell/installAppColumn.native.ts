import type { InstallAppColumn } from './platformTypes';

/** A phone's window is the app's own: nothing to lay out. */
export const installAppColumn: InstallAppColumn = () => undefined;
