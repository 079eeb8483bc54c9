import { createClient } from './createClient';

/** The process-wide GraphQL client, created once, when the first screen or request that needs it loads this module. */
export const client = createClient();
