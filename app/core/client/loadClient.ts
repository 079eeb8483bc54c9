import type { AppClient } from './createClient';

/**
 * The process-wide GraphQL client, for requests sent from actions. Its library (with its cache and live
 * connection) is loaded with the first request, not with the first screen, which sends none.
 */
export const loadClient = (): Promise<AppClient> => import('./client').then((module) => module.client);

/**
 * The client together with a module of documents fetched beside it, for actions that load with the
 * first screen: their documents stay out of its script as well. `documents` must be an `import()`
 * written out, so that the bundler splits that module off.
 */
export const loadClientWith = <Documents>(documents: () => Promise<Documents>): Promise<[AppClient, Documents]> =>
  Promise.all([loadClient(), documents()]);
