import type { InstallSharedScript } from './platformTypes';

/** A phone's app is one bundle: nothing to load later. */
export const installSharedScript: InstallSharedScript = () => undefined;
