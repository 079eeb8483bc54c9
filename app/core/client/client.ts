import { createClient } from './createClient';

/** The process-wide GraphQL client, created once when the app's modules load. */
export const client = createClient();
