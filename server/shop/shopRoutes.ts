/*
 * Answers the shop site's GET and HEAD requests. Fixed pages come ready-made from a map, while a
 * design's page is built from its records on each request. The handler resolves to true once it
 * has sent a response and to false when the address or method is not its own.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { DataAccess } from '../data/createDataAccess';
import { isId } from '../data/newId';
import type { DesignStore } from '../designs/designStore';
import { sendPage } from '../http/sendPage';
import { escapeHtml } from './escapeHtml';
import { shopPage } from './shopPage';
import { STATIC_SHOP_PAGES } from './staticShopPages';

/** The shop site: its fixed pages and `/d/<id>`, the public page of a published design. */
export function shopRoutes(data: DataAccess, store: DesignStore, publicUrl: string) {
  const designPage = async (id: string): Promise<string | null> => {
    // Text that is not shaped like an id never reaches the data layer. Malformed, unknown and
    // unpublished ids all end in null, so they share one 404 page.
    const design = isId(id) ? await data.createdProducts.get(id) : null;
    if (!design || !design.publish) return null;
    // Garment and owner may be missing: the page then falls back to a general name and leaves out
    // the price or designer line.
    const garment = design.baseproduct_id ? await data.baseProducts.get(design.baseproduct_id) : null;
    const owner = design.customer_id ? await data.customers.get(design.customer_id) : null;
    const rendered = Array.isArray(design.renderurl) && typeof design.renderurl[0] === 'string' ? design.renderurl[0] : null;
    // The stored render comes first, then the design's saved screenshot, then a placeholder. The
    // store is asked only when there is no render.
    const picture =
      rendered ??
      ((await store.has(id, 'screen.png')) ? `${publicUrl}/designs/${id}/screen.png` : `${publicUrl}/assets/misc/unknown_image_med.jpg`);
    const name = garment?.name ?? 'Lumaro design';
    // What a shared link shows in a social preview: the design's own picture.
    const preview = [
      ['og:type', 'product'],
      ['og:title', `${name} · Lumaro`],
      ['og:url', `${publicUrl}/d/${id}`],
      ['og:image', picture],
    ]
      .map(([property, content]) => `<meta property="${property}" content="${escapeHtml(content)}">\n`)
      .join('');
    return shopPage(
      name,
      `<div class="design">
<img src="${escapeHtml(picture)}" alt="${escapeHtml(name)}">
<h1>${escapeHtml(name)}</h1>
${owner?.nick ? `<p>Designed by ${escapeHtml(owner.nick)}</p>` : ''}
${garment ? `<p class="price">$${garment.price.toFixed(2)}</p>` : ''}
<p>${design.likecount ?? 0} likes</p>
<p><a class="button" href="/">View or buy in Lumaro</a></p>
</div>`,
      `${preview}<meta name="twitter:card" content="summary_large_image">\n`,
    );
  };

  return async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    const fixed = STATIC_SHOP_PAGES[url.pathname];
    if (Object.hasOwn(STATIC_SHOP_PAGES, url.pathname)) {
      sendPage(res, 200, fixed, 'shop');
      return true;
    }
    // Takes exactly one segment: `/d/abc` gives `abc`, while `/d/`, `/d/abc/` and `/d/a/b` return
    // false.
    const match = /^\/d\/([^/]+)$/.exec(url.pathname);
    if (!match) return false;
    const page = await designPage(match[1]);
    if (page) sendPage(res, 200, page, 'shop');
    else sendPage(res, 404, shopPage('Not found', '<h1>This design is not published</h1>'), 'shop');
    return true;
  };
}
