import { existsSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import { safeJoin } from './safeJoin';
import { sendText } from './send';
import { serveFile } from './serveFile';

const MISSING_BUILD = `<!doctype html><meta charset="utf-8"><title>Lumaro</title>
<h1>The web build is missing</h1>
<p>Build the web app first (<code>npm run build:web</code>), then reload this page.</p>`;

/**
 * The exported web app. A page request that names no file gets index.html, so deep links of the web
 * build open the app.
 */
export function webAppRoutes(webRoot: string) {
  return async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    const headOnly = req.method === 'HEAD';
    const wantsPage = (req.headers.accept ?? '').includes('text/html');
    if (!existsSync(join(webRoot, 'index.html'))) {
      if (!wantsPage) return false;
      sendText(res, 503, MISSING_BUILD, 'text/html; charset=utf-8');
      return true;
    }
    const path = url.pathname === '/' ? join(webRoot, 'index.html') : safeJoin(webRoot, url.pathname);
    if (path && (await serveFile(res, path, headOnly))) return true;
    return wantsPage && serveFile(res, join(webRoot, 'index.html'), headOnly);
  };
}
