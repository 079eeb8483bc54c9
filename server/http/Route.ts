import type { IncomingMessage, ServerResponse } from 'node:http';

/** A request handler that answers true when it took the request. */
export type Route = (req: IncomingMessage, res: ServerResponse, url: URL) => boolean | Promise<boolean>;
