import type { InstallSharedScript } from './platformTypes';

// The web export puts the modules that several later screens share into one script of their own. The
// first screen needs none of it, so the page only names it (scripts/web/firstScreenPage.ts), and it is
// fetched before the script of the first later screen opened.
export const SHARED_SCRIPT_META = 'lumaro-shared-script';

type LoadBundle = (path: string) => Promise<unknown>;
// The bundler's runtime loads each later script through this global.
type BundleLoading = { __loadBundleAsync?: LoadBundle };

export const installSharedScript: InstallSharedScript = () => {
  const shared = document.querySelector<HTMLMetaElement>(`meta[name="${SHARED_SCRIPT_META}"]`)?.content;
  const scope = globalThis as BundleLoading;
  const load = scope.__loadBundleAsync;
  // The development server serves one bundle.
  if (!shared || !load) return;
  let loaded: Promise<unknown> | undefined;
  scope.__loadBundleAsync = (path) => {
    // A failed fetch is tried again with the next screen opened.
    loaded ??= load(shared).catch((error: unknown) => {
      loaded = undefined;
      throw error;
    });
    // One after the other: a later script may run its modules as soon as it is in, and they need the shared ones.
    return loaded.then(() => load(path));
  };
};
