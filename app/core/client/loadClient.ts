import type { AppClient } from './createClient';

/**
 * The process-wide GraphQL client, for requests sent from actions. Its library (with its cache and live
 * connection) is loaded with the first request, not with the first screen, which sends none.
 */
export const loadClient = (): Promise<AppClient> => import('./client').then((module) => module.client);
