import { createHash } from 'node:crypto';
import type { ServerResponse } from 'node:http';

/** The kinds of page this server serves, each with its own Content-Security-Policy. */
export type PageKind = 'app' | 'canvas' | 'shop' | 'payment';

/** Origins a page may reach beyond its own: the websocket origin and, in production, the service origins. */
export type PageSources = { socketOrigin?: string; serviceOrigins?: readonly string[] };

// Anything that is not a page (data, pictures, scripts, styles) is never to be run or framed as one.
const NOT_A_PAGE = "default-src 'none'; frame-ancestors 'none'";

/** The headers every response carries; a page replaces the Content-Security-Policy with its own. */
export function setBaseSecurityHeaders(res: ServerResponse): void {
  res.setHeader('X-Content-Type-Options', 'nosniff');
  res.setHeader('Referrer-Policy', 'strict-origin-when-cross-origin');
  res.setHeader('Content-Security-Policy', NOT_A_PAGE);
}

/** The hash sources of a page's inline scripts, so that exactly those run and nothing injected does. */
function inlineScriptHashes(html: string): string[] {
  const scripts = html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi);
  return [...scripts]
    .filter(([, attributes, body]) => !/\bsrc\s*=/i.test(attributes) && body.length > 0)
    .map(([, , body]) => `'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
}

const policy = (directives: Record<string, string[]>) =>
  Object.entries(directives)
    .map(([name, values]) => [name, ...values].join(' '))
    .join('; ');

/**
 * The policy of one page: the app (its bundle and styles from this origin, pictures and calls to the
 * services), the canvas page (its one inline script, framed by the app), the shop pages (no script,
 * never framed) and the payment pages (their inline script, framed by the app on the web).
 */
export function pagePolicy(kind: PageKind, html: string, sources: PageSources = {}): string {
  const services = [...(sources.serviceOrigins ?? [])];
  const scripts = inlineScriptHashes(html);
  const fixed = { 'object-src': ["'none'"] };
  switch (kind) {
    case 'app':
      return policy({
        'default-src': ["'self'"],
        'script-src': ["'self'", ...scripts],
        // react-native-web writes its styles at run time.
        'style-src': ["'self'", "'unsafe-inline'"],
        'img-src': ["'self'", 'data:', 'blob:', ...services],
        'font-src': ["'self'", 'data:', ...services],
        'media-src': ["'self'", 'blob:', ...services],
        'connect-src': ["'self'", ...(sources.socketOrigin ? [sources.socketOrigin] : []), ...services],
        'frame-src': ["'self'"],
        'worker-src': ["'self'", 'blob:'],
        ...fixed,
        'base-uri': ["'self'"],
        'form-action': ["'self'"],
        'frame-ancestors': ["'none'"],
      });
    case 'canvas':
      return policy({
        'default-src': ["'none'"],
        'script-src': scripts.length > 0 ? scripts : ["'none'"],
        'style-src': ["'self'", "'unsafe-inline'", ...services],
        'img-src': ["'self'", 'data:', 'blob:', ...services],
        'font-src': ["'self'", 'data:', ...services],
        'connect-src': ["'self'", ...services],
        ...fixed,
        'base-uri': ["'none'"],
        'form-action': ["'none'"],
        'frame-ancestors': ["'self'"],
      });
    case 'shop':
      return policy({
        'default-src': ["'none'"],
        'style-src': ["'unsafe-inline'"],
        'img-src': ["'self'", 'data:'],
        // The tutorial page plays the shop's own video.
        'media-src': ["'self'"],
        ...fixed,
        'base-uri': ["'none'"],
        'form-action': ["'self'"],
        'frame-ancestors': ["'none'"],
      });
    case 'payment':
      return policy({
        'default-src': ["'none'"],
        'script-src': scripts.length > 0 ? scripts : ["'none'"],
        'style-src': ["'unsafe-inline'"],
        ...fixed,
        'base-uri': ["'none'"],
        'form-action': ["'self'"],
        'frame-ancestors': ["'self'"],
      });
  }
}
