import { installSharedScript } from './installSharedScript';

// Installed as this module loads, right after the bundler's runtime and before the app's other modules.
installSharedScript();
