/*
 * Serves short links: a POST with a bearer token is checked, reduced to known fields and exchanged
 * for a code, and a GET or HEAD of that code answers with the target as JSON or as a page. The
 * handler returns true once it has answered and false to leave the request unanswered for its
 * caller. Validation has one result for both outcomes, where a string means refusal. Links live in
 * `data.shortLinks`, so the handler keeps no state of its own between requests.
 */
import type { DataAccess } from '../data/createDataAccess';
import type { ShortLinkParameters } from '../data/tables/shortLinkTable';
import { bearerMatches } from '../http/bearerMatches';
import { BodyTooLargeError, readBody } from '../http/readBody';
import type { Route } from '../http/Route';
import { sendJson } from '../http/send';
import { sendPage } from '../http/sendPage';
import { escapeHtml } from '../shop/escapeHtml';
import { shopPage } from '../shop/shopPage';
import { isRecord } from '@common/isRecord';

export const LINKS_PATH = '/links';
/**
 * 16384 bytes; a longer body gets 413.
 */
const BODY_LIMIT = 16 * 1024;
/**
 * Anchored at both ends, so a longer code or a further path segment doesn't match.
 */
const CODE = /^\/l\/([A-Za-z0-9_-]{8})$/;

type Fields = Record<string, unknown>;

/** A text of at most `max` characters, or null. */
const text = (value: unknown, max: number) => (typeof value === 'string' && value.length > 0 && value.length <= max ? value : null);

/** An address on the shop's own site: the link service never sends anyone elsewhere. */
function ownAddress(value: unknown, origin: string): string | null {
  const address = text(value, 2000);
  // Parsed without a base, so a relative address such as `/tees` is refused.
  if (!address || !URL.canParse(address)) return null;
  // Origins compare scheme, host and port together; a `javascript:` address has the origin "null"
  // and so doesn't match. The address is returned as written, not in its parsed form.
  return new URL(address).origin === origin ? address : null;
}

/** The request's parameters as the service keeps them, or the reason they are refused. */
function readParameters(body: unknown, origin: string): ShortLinkParameters | string {
  if (!isRecord(body)) return 'The body must be a JSON object';
  const target = ownAddress(body.link, origin);
  if (!target) return `link must be an address on ${origin}`;
  // A missing or malformed `social` becomes an empty record, so its fields read as null and the
  // check below refuses it.
  const social = isRecord(body.social) ? (body.social as Fields) : {};
  const title = text(social.title, 200);
  const description = text(social.description, 500);
  const imageLink = ownAddress(social.imageLink, origin);
  if (!title || !description || !imageLink) return `social needs a title, a description and an imageLink on ${origin}`;
  // Only checked fields are copied; anything else in the body is dropped here.
  const parameters: ShortLinkParameters = { target, social: { title, description, imageLink } };
  // An `android` that isn't a record is ignored, while a record with a field missing refuses the
  // whole request. `ios` follows the same rule.
  if (isRecord(body.android)) {
    const android = body.android as Fields;
    const packageName = text(android.packageName, 200);
    const minimumVersion = text(android.minimumVersion, 20);
    if (!packageName || !minimumVersion) return 'android needs a packageName and a minimumVersion';
    parameters.android = { packageName, minimumVersion };
  }
  if (isRecord(body.ios)) {
    const ios = body.ios as Fields;
    const bundleId = text(ios.bundleId, 200);
    const appStoreId = text(ios.appStoreId, 40);
    const minimumVersion = text(ios.minimumVersion, 20);
    if (!bundleId || !appStoreId || !minimumVersion) return 'ios needs a bundleId, an appStoreId and a minimumVersion';
    parameters.ios = { bundleId, appStoreId, minimumVersion };
  }
  return parameters;
}

function linkPage({ target, social }: ShortLinkParameters): string {
  const head = [
    `<meta property="og:title" content="${escapeHtml(social.title)}">`,
    `<meta property="og:description" content="${escapeHtml(social.description)}">`,
    `<meta property="og:image" content="${escapeHtml(social.imageLink)}">`,
    `<meta property="og:url" content="${escapeHtml(target)}">`,
    '<meta name="twitter:card" content="summary_large_image">',
    `<meta name="description" content="${escapeHtml(social.description)}">`,
    // A browser goes on to the target; a preview reader stops at the tags above.
    `<meta http-equiv="refresh" content="0; url=${escapeHtml(target)}">`,
  ].join('\n');
  return shopPage(social.title, `<h1>${escapeHtml(social.title)}</h1>\n<p>${escapeHtml(social.description)}</p>\n<p><a class="button" href="${escapeHtml(target)}">Open Lumaro</a></p>`, `${head}\n`);
}

/**
 * Built once when the module loads, as it depends on no request.
 */
const EXPIRED = shopPage('This link has expired', '<h1>This link has expired</h1>\n<p>The link you followed no longer leads anywhere. <a href="/">Go to Lumaro</a></p>');

/**
 * The shop's link service: `POST /links` makes a short link `<site>/l/<code>` to an address on this
 * site; the short link's page carries the social preview and sends a browser on. An app that opens it
 * asks for the target as JSON.
 */
export function linkRoutes(data: DataAccess, publicUrl: string, authSec: string): Route {
  const origin = new URL(publicUrl).origin;
  return async (req, res, url) => {
    if (url.pathname === LINKS_PATH) {
      if (req.method !== 'POST') {
        sendJson(res, 405, { error: 'POST the link parameters' });
        return true;
      }
      // Checked before the body is read, so a wrong token is answered without parsing anything.
      if (!bearerMatches(req.headers.authorization, authSec)) {
        sendJson(res, 401, { error: 'Missing or wrong bearer token' });
        return true;
      }
      let body: unknown;
      try {
        body = JSON.parse((await readBody(req, BODY_LIMIT)).toString('utf8'));
      } catch (error) {
        sendJson(res, error instanceof BodyTooLargeError ? 413 : 400, { error: error instanceof BodyTooLargeError ? error.message : 'The body is not JSON' });
        return true;
      }
      const parameters = readParameters(body, origin);
      // A string is the reason for refusal and goes to the client as it is.
      if (typeof parameters === 'string') {
        sendJson(res, 400, { error: parameters });
        return true;
      }
      sendJson(res, 200, { shortLink: `${publicUrl}/l/${await data.shortLinks.codeFor(parameters)}` });
      return true;
    }
    // A short link asked for with another method, such as POST, is left unanswered too.
    if (!url.pathname.startsWith('/l/') || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
    // A malformed code gives undefined, skips the lookup and ends as an expired link, just like an
    // unknown one.
    const code = CODE.exec(url.pathname)?.[1];
    const link = code ? await data.shortLinks.get(code) : null;
    if ((req.headers.accept ?? '').includes('application/json')) {
      if (link) sendJson(res, 200, { link: link.parameters.target });
      else sendJson(res, 404, { error: 'This link has expired' });
      return true;
    }
    if (link) sendPage(res, 200, linkPage(link.parameters), 'shop', {}, req.method === 'HEAD');
    else sendPage(res, 404, EXPIRED, 'shop', {}, req.method === 'HEAD');
    return true;
  };
}
