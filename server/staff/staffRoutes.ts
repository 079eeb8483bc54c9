/*
 * Builds one handler that takes a request through fixed steps: path, then key or signed link, then
 * method, then the matching view. It returns false only for paths outside `/staff`, leaving them
 * to the next route; otherwise it answers and returns true. Orders pass through `staffOrder`, then
 * go out as JSON for the list or through `staffOrderPage` for a single one. The page's links are
 * signed here and come back to this same handler, which checks them with the same key.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { DataAccess } from '../data/createDataAccess';
import { publicAddress } from '../data/PublicAddress';
import { bearerMatches } from '../http/bearerMatches';
import { sendJson, sendText } from '../http/send';
import type { FileStore } from '../files/FileStore';
import { serveStoredFile } from '../http/serveStoredFile';
import { printFileKey } from '../render/printFiles';
import { signStaffLink, staffLinkValid } from './staffLinks';
import { staffOrderPage } from './staffOrderPage';
import { findOrder, newestOrders, staffOrder } from './staffOrders';

const HTML = 'text/html; charset=utf-8';
const PAGE_SIZE = { default: 100, max: 500 };

type Options = { data: DataAccess; files: FileStore; staffKey: string; publicUrl: string };

function refuse(res: ServerResponse) {
  const text = 'A staff key is needed';
  res.writeHead(401, { 'WWW-Authenticate': 'Bearer realm="Lumaro staff"', 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

/**
 * Null means a bad value, which the caller answers with 400; a missing parameter gives `fallback`.
 * The pattern is needed beside `Number`, which would read '' as 0 and accept '1e2'. For `limit`,
 * 500 passes while 501 and -3 give null. Six digits at most also keep `offset` below a million.
 */
function count(text: string | null, fallback: number, max: number): number | null {
  if (text === null) return fallback;
  const value = Number(text);
  return /^\d{1,6}$/.test(text) && value <= max ? value : null;
}

/**
 * `/staff/…`: the shop's orders and their print files, for whoever holds the staff key. Without it
 * the answer is 401 and nothing else; a print file may also be fetched through a signed link of the
 * order page, as a browser shows the page's pictures without the key.
 */
export function staffRoutes({ data, files, staffKey, publicUrl }: Options) {
  const address = publicAddress(publicUrl);
  const link = (url: string) => {
    // Only the path is signed, since the handler checks the signature against `url.pathname`,
    // which has neither host nor query.
    const path = new URL(url).pathname;
    return `${publicUrl}${signStaffLink(staffKey, path)}`;
  };

  return async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> => {
    const path = url.pathname;
    if (path !== '/staff' && !path.startsWith('/staff/')) return false;
    const file = /^\/staff\/orders\/([^/]+)\/print\/([^/]+)$/.exec(path);
    const keyed = bearerMatches(req.headers.authorization, staffKey);
    // A signature counts only where the path has the form of a print file, so a link can't open
    // the order list or an order page.
    if (!keyed && !(file && staffLinkValid(staffKey, path, url.searchParams))) {
      refuse(res);
      return true;
    }
    // Comes after the key check, so a POST without the key gets 401 and not 405.
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendText(res, 405, 'The staff view only reads');
      return true;
    }
    if (file) {
      const key = printFileKey(file[1], file[2]);
      // `serveStoredFile` gives a falsy result when it has not answered, and the 404 is then sent
      // here.
      if (!key || !(await serveStoredFile(res, files, key, req.method === 'HEAD'))) sendText(res, 404, 'No such print file');
      return true;
    }
    if (path === '/staff/orders') {
      const limit = count(url.searchParams.get('limit'), PAGE_SIZE.default, PAGE_SIZE.max);
      const offset = count(url.searchParams.get('offset'), 0, Number.MAX_SAFE_INTEGER);
      if (limit === null || offset === null) {
        sendJson(res, 400, { error: `limit is a whole number up to ${PAGE_SIZE.max}, offset a whole number` });
        return true;
      }
      // The orders are completed side by side, and `Promise.all` keeps them in the order of the
      // query, newest first.
      sendJson(res, 200, await Promise.all((await newestOrders(data, limit, offset)).map((order) => staffOrder(data, address, order))));
      return true;
    }
    if (path === '/staff/referral-credits') {
      const limit = count(url.searchParams.get('limit'), PAGE_SIZE.default, PAGE_SIZE.max);
      if (limit === null) {
        sendJson(res, 400, { error: `limit is a whole number up to ${PAGE_SIZE.max}` });
        return true;
      }
      sendJson(res, 200, await data.referralCredits.latest(limit));
      return true;
    }
    // Any other path under `/staff`, such as `/staff/anything`, gives null here and ends in the
    // same 404 as an unknown order.
    const one = /^\/staff\/orders\/([^/]+)$/.exec(path);
    const order = one ? await findOrder(data, one[1]) : null;
    if (order) sendText(res, 200, staffOrderPage(await staffOrder(data, address, order), link), HTML);
    else sendText(res, 404, 'No such order');
    return true;
  };
}
