import type { IncomingMessage, ServerResponse } from 'node:http';
import { CUSTOMER_KEY_HEADER } from '@common/customerKeyHeader';
import { ID_TOKEN_HEADER } from '@common/idTokenHeader';

const ALLOWED_METHODS = 'GET, HEAD, POST, PUT';
const ALLOWED_HEADERS = ['Authorization', 'Content-Type', 'Accept', CUSTOMER_KEY_HEADER, ID_TOKEN_HEADER].join(', ');
const PREFLIGHT_CACHE_SECONDS = 600;

/**
 * Cross-origin reads only for the app's own origins, named one by one; never with credentials, since
 * the app proves itself by headers, not cookies. Answers true when it answered the request itself
 * (a preflight); otherwise it has only added its headers.
 */
export function corsPolicy(allowedOrigins: readonly string[]) {
  const allowed = new Set(allowedOrigins);
  return (req: IncomingMessage, res: ServerResponse): boolean => {
    const origin = req.headers.origin;
    const isAllowed = typeof origin === 'string' && allowed.has(origin);
    res.setHeader('Vary', 'Origin');
    if (isAllowed) res.setHeader('Access-Control-Allow-Origin', origin);
    if (req.method !== 'OPTIONS' || req.headers['access-control-request-method'] === undefined) return false;
    if (!isAllowed) {
      res.writeHead(403, { 'Content-Length': 0 });
    } else {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': ALLOWED_METHODS,
        'Access-Control-Allow-Headers': ALLOWED_HEADERS,
        'Access-Control-Max-Age': PREFLIGHT_CACHE_SECONDS,
        'Content-Length': 0,
      });
    }
    res.end();
    return true;
  };
}
