/*
 * Builds a single request handler for the paths under the photos prefix, answering from a
 * catalogue read once when the routes are created. Searches are checked, run over the catalogue
 * array and mapped to the API's JSON, whose links lead back to the picture and page routes here.
 * Direct and proxied picture requests end in the same function, which looks the photo up by id and
 * asks the picture store for its bytes. The handler resolves to false for a path outside the
 * prefix, leaving the response untouched, and to true once it has answered.
 */
import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import { pagePolicy } from '../http/securityHeaders';
import { sendText } from '../http/send';
import { escapeHtml } from '../shop/escapeHtml';
import { sizeOf, type PhotoFiles, type PhotoSize } from './photoFiles';
import { readPhotoSearch, searchPhotos } from './searchPhotos';
import type { StockPhoto } from './StockPhoto';

export const PHOTOS_PREFIX = '/photos/';
const API_PATH = '/photos/api/';
const FETCH_PREFIX = '/photos/image/fetch/';
/**
 * Captures id and size, so /photos/pictures/42_preview.jpg gives "42" and "preview". Changing the
 * form means changing pictureURL with it, as the links handed out must match.
 */
const PICTURE_PATH = /^\/photos\/pictures\/(\d+)_(preview|large)\.jpg$/;
/**
 * The slug is matched lazily so that the id keeps all its digits: dog-park-42 gives 42, where a
 * greedy slug would swallow dog-park-4 and leave 2. The slug's wording is not checked; only the id
 * selects the photo.
 */
const PAGE_PATH = /^\/photos\/photos\/[a-z0-9-]*?-?(\d+)\/?$/;
/** The real service's key form: 8 digits, a hyphen, 25 lower-case hexadecimal digits. */
const KEY_FORM = /^\d{8}-[0-9a-f]{25}$/;
/**
 * In seconds, the unit max-age takes.
 */
const DAY = 86_400;

// Both the search answers and the pictures are read by pages of other origins (the canvas page, a
// development server), as the real services allow.
const OPEN_TO_ALL = { 'Access-Control-Allow-Origin': '*' };

/**
 * The cast checks nothing at run time, and a missing or malformed file throws while the routes are
 * being created, not on a request.
 */
function loadCatalogue(): StockPhoto[] {
  return JSON.parse(readFileSync(join(__dirname, 'photoCatalogue.json'), 'utf8')) as StockPhoto[];
}

/**
 * Content-Length must count bytes, not characters, hence the conversion first: the dash in a page
 * title is one character but three bytes in UTF-8. With cacheSeconds at 0 no Cache-Control header
 * is sent.
 */
function send(res: ServerResponse, status: number, contentType: string, body: Buffer | string, headOnly: boolean, cacheSeconds = 0) {
  const bytes = typeof body === 'string' ? Buffer.from(body) : body;
  res.writeHead(status, {
    ...OPEN_TO_ALL,
    'Content-Type': contentType,
    'Content-Length': bytes.length,
    ...(cacheSeconds ? { 'Cache-Control': `public, max-age=${cacheSeconds}` } : {}),
  });
  // A HEAD answer keeps the headers of the full one, length included, and leaves out the body.
  res.end(headOnly ? undefined : bytes);
}

// The subjects are Twemoji drawings, whose licence asks for this credit wherever they are shown.
const SUBJECT_CREDIT = '<p>Subjects drawn from <a href="https://github.com/jdecked/twemoji">Twemoji</a> by Twitter, Inc and other contributors, <a href="https://creativecommons.org/licenses/by/4.0/">CC BY 4.0</a>.</p>';

/**
 * Each run of other characters becomes one hyphen, so the tags "red fox" and "snow" give
 * red-fox-snow. The result stays within the characters PAGE_PATH accepts.
 */
function slugOf(photo: StockPhoto): string {
  return photo.tags.slice(0, 3).join('-').replace(/[^a-z0-9]+/g, '-');
}

/**
 * The stand-in for the stock photo service and the image fetch proxy: the search API's JSON, pages for
 * the attribution links, and pictures drawn from the committed scene descriptions.
 */
export function photoRoutes(options: { pictures: PhotoFiles; publicUrl: string }) {
  const catalogue = loadCatalogue();
  // Keys are numbers, so ids captured from a path must go through Number before lookup. If two
  // photos shared an id, the later one would win.
  const byId = new Map(catalogue.map((photo) => [photo.id, photo]));
  const { pictureOf } = options.pictures;
  const pictureURL = (photo: StockPhoto, size: PhotoSize) => `${options.publicUrl}/photos/pictures/${photo.id}_${size}.jpg`;
  const pageURL = (photo: StockPhoto) => `${options.publicUrl}/photos/photos/${slugOf(photo)}-${photo.id}/`;

  // The counters are derived from likes to stay stable between requests: 100 likes give 2300
  // views, 900 downloads and 2 comments. The webformat fields point at the large picture, so its
  // full dimensions are the right ones to report.
  const hit = (photo: StockPhoto) => {
    const preview = sizeOf(photo, 'preview');
    return {
      id: photo.id,
      pageURL: pageURL(photo),
      type: 'photo',
      tags: photo.tags.join(', '),
      previewURL: pictureURL(photo, 'preview'),
      previewWidth: preview.width,
      previewHeight: preview.height,
      webformatURL: pictureURL(photo, 'large'),
      webformatWidth: photo.width,
      webformatHeight: photo.height,
      largeImageURL: pictureURL(photo, 'large'),
      imageWidth: photo.width,
      imageHeight: photo.height,
      views: photo.likes * 23,
      downloads: photo.likes * 9,
      likes: photo.likes,
      comments: Math.floor(photo.likes / 40),
      user_id: photo.userId,
      user: photo.user,
      userImageURL: '',
    };
  };

  // The drawing is awaited before send is called, so a failed drawing rejects while no header has
  // been written yet.
  const sendPicture = async (res: ServerResponse, picturePath: string, headOnly: boolean) => {
    const match = PICTURE_PATH.exec(picturePath);
    const photo = match ? byId.get(Number(match[1])) : undefined;
    if (!match || !photo) return sendText(res, 404, 'No such picture');
    send(res, 200, 'image/jpeg', await pictureOf(photo, match[2] as PhotoSize), headOnly, DAY);
  };

  /** Only this stand-in's own pictures pass: the proxy resolves them here and never fetches anything. */
  const sendProxied = async (res: ServerResponse, requestUrl: URL, headOnly: boolean) => {
    // URL parsing splits a raw address at its question mark, so the query is joined back on to
    // recover the whole of it.
    const tail = requestUrl.pathname.slice(FETCH_PREFIX.length) + requestUrl.search;
    let target: URL;
    try {
      // An address starting with http%3A or https%3A was encoded as a whole and is decoded once;
      // others are parsed as they stand. Malformed percent sequences make decodeURIComponent
      // throw, which ends in the same 400 as an unparsable address.
      target = new URL(/^https?%3A/i.test(tail) ? decodeURIComponent(tail) : tail);
    } catch {
      return sendText(res, 400, 'The fetch address is not an address');
    }
    // The public address and the one this request arrived by can differ, and links using either
    // should work.
    const ownOrigins = new Set([new URL(options.publicUrl).origin, requestUrl.origin]);
    // The path is tested after parsing, when dot segments are already resolved, and that same
    // pathname is what sendPicture receives. Any query on the target is dropped.
    if (!ownOrigins.has(target.origin) || !PICTURE_PATH.test(target.pathname)) {
      return sendText(res, 403, 'This proxy passes on only the stock photo pictures of this server');
    }
    await sendPicture(res, target.pathname, headOnly);
  };

  const sendSearch = (res: ServerResponse, params: URLSearchParams) => {
    if (!KEY_FORM.test(params.get('key') ?? '')) return send(res, 400, 'text/plain; charset=utf-8', '[ERROR 400] Invalid or missing API key ([key] parameter).', false);
    const search = readPhotoSearch(params);
    // readPhotoSearch returns either the parsed search or, as a string, the message to send with
    // status 400.
    if (typeof search === 'string') return send(res, 400, 'text/plain; charset=utf-8', search, false);
    const result = searchPhotos(catalogue, search);
    const body = JSON.stringify({ total: result.total, totalHits: result.totalHits, hits: result.photos.map(hit) });
    send(res, 200, 'application/json; charset=utf-8', body, false);
  };

  const sendPage = (res: ServerResponse, photo: StockPhoto) => {
    const title = `${photo.tags.join(', ')} — free photo by ${photo.user}`;
    const html = `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title><body style="font-family:sans-serif;margin:16px"><h1 style="font-size:20px">${escapeHtml(title)}</h1><img src="${escapeHtml(pictureURL(photo, 'large'))}" alt="" style="max-width:100%"><p>${photo.width} × ${photo.height}, published ${photo.published}</p>${photo.scene.subjects ? SUBJECT_CREDIT : ''}<p><a href="${escapeHtml(options.publicUrl)}/photos/">More free photos</a></p>`;
    // The policy is computed from the finished html, so it comes after the markup is built, and it
    // must be set before send writes the headers out.
    res.setHeader('Content-Security-Policy', pagePolicy('shop', html));
    send(res, 200, 'text/html; charset=utf-8', html, false);
  };

  const sendHome = (res: ServerResponse) => {
    const html = `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Free stock photos</title><body style="font-family:sans-serif;margin:16px"><h1>Free stock photos</h1><p>${catalogue.length} photos free to use, drawn for local development.</p>${SUBJECT_CREDIT}`;
    res.setHeader('Content-Security-Policy', pagePolicy('shop', html));
    send(res, 200, 'text/html; charset=utf-8', html, false);
  };

  // Callers can try other routes when this resolves to false. Methods are checked only after the
  // prefix, so a POST elsewhere is not refused here.
  return async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> => {
    if (!url.pathname.startsWith(PHOTOS_PREFIX)) return false;
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendText(res, 405, 'The stock photo service only reads');
      return true;
    }
    const headOnly = req.method === 'HEAD';
    const page = PAGE_PATH.exec(url.pathname);
    // An id not in the catalogue leaves this undefined, and the request falls through to the final
    // 404.
    const pagePhoto = page ? byId.get(Number(page[1])) : undefined;
    if (url.pathname === PHOTOS_PREFIX) sendHome(res);
    else if (url.pathname === API_PATH) sendSearch(res, url.searchParams);
    else if (url.pathname.startsWith(FETCH_PREFIX)) await sendProxied(res, url, headOnly);
    else if (PICTURE_PATH.test(url.pathname)) await sendPicture(res, url.pathname, headOnly);
    else if (pagePhoto) sendPage(res, pagePhoto);
    else sendText(res, 404, 'No such page');
    // Also reached after a 404, since a path under the prefix belongs to these routes even when
    // nothing matches.
    return true;
  };
}
