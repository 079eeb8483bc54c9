import { existsSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { basename, join } from 'node:path';
import { safeJoin } from './safeJoin';
import type { PageSources } from './securityHeaders';
import { sendPage } from './sendPage';
import { serveBuildFile } from './serveBuildFile';

// The canvas page the web build carries beside the app (scripts/build-canvas.mjs); the app frames it.
const CANVAS_PAGE_FILE = 'tshirtdesigner.html';

const MISSING_BUILD = `<!doctype html><meta charset="utf-8"><title>Lumaro</title>
<h1>The web build is missing</h1>
<p>Build the web app first (<code>npm run build:web</code>), then reload this page.</p>`;

/** Sends an HTML file of the build with its page's policy; answers false when there is no such file. */
async function servePage(res: ServerResponse, path: string, headOnly: boolean, sources: PageSources): Promise<boolean> {
  try {
    if (!(await stat(path)).isFile()) return false;
    const html = await readFile(path, 'utf8');
    // The page names the hashed scripts of the current build, so it is checked on every visit.
    res.setHeader('Cache-Control', 'no-cache');
    sendPage(res, 200, html, basename(path) === CANVAS_PAGE_FILE ? 'canvas' : 'app', sources, headOnly);
    return true;
  } catch {
    return false;
  }
}

/**
 * The exported web app. A page request that names no file gets index.html, so deep links of the web
 * build open the app.
 */
export function webAppRoutes(webRoot: string, sources: PageSources) {
  return async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    const headOnly = req.method === 'HEAD';
    const wantsPage = (req.headers.accept ?? '').includes('text/html');
    const index = join(webRoot, 'index.html');
    if (!existsSync(index)) {
      if (!wantsPage) return false;
      sendPage(res, 503, MISSING_BUILD, 'shop');
      return true;
    }
    const path = url.pathname === '/' ? index : safeJoin(webRoot, url.pathname);
    if (path?.endsWith('.html') && (await servePage(res, path, headOnly, sources))) return true;
    if (path && !path.endsWith('.html') && (await serveBuildFile(req, res, path, headOnly))) return true;
    return wantsPage && servePage(res, index, headOnly, sources);
  };
}
