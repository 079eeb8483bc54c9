import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import { lookupWebfont } from '../webfonts/lookupWebfont';
import { publicAddress } from '../data/PublicAddress';
import { safeJoin } from '../http/safeJoin';
import { sendBody, sendJson, sendText } from '../http/send';
import { serveFile } from '../http/serveFile';

/** The committed pictures, video and feed of the asset store, drawn by scripts/seed. */
export const ASSET_ROOT = join(__dirname, 'files');
const DAY = 86_400;

type Banner = { image: string; url?: string };

/** `/assets/...`: web fonts, the marketing feed with absolute addresses, and the committed files. */
export function assetRoutes(publicUrl: string) {
  const address = publicAddress(publicUrl);
  const feed = (JSON.parse(readFileSync(join(ASSET_ROOT, 'marketing', 'feed.json'), 'utf8')) as Banner[]).map((banner) => ({
    ...banner,
    image: address(banner.image),
    ...(banner.url ? { url: address(banner.url) } : {}),
  }));

  return async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> => {
    if (!url.pathname.startsWith('/assets/')) return false;
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendText(res, 405, 'The asset store only reads');
      return true;
    }
    const headOnly = req.method === 'HEAD';
    const subpath = url.pathname.slice('/assets/'.length);
    if (subpath.startsWith('webfonts/')) {
      const font = lookupWebfont(subpath.slice('webfonts/'.length));
      if (font) sendBody(res, font.contentType, font.body, headOnly, DAY);
      else sendText(res, 404, 'No such web font');
      return true;
    }
    if (subpath === 'marketing/feed.json') {
      sendJson(res, 200, feed);
      return true;
    }
    const path = safeJoin(ASSET_ROOT, subpath);
    // The web export keeps its own bundled pictures and icon fonts under /assets/ too: leave those to it.
    return path !== null && (await serveFile(res, path, headOnly, DAY));
  };
}
