import { request } from 'node:http';
import type { Route } from '../http/Route';

// The paths the Firebase JS SDK and the emulator's own sign-in pages call on an emulator host.
const EMULATOR_PATHS = ['/identitytoolkit.googleapis.com/', '/securetoken.googleapis.com/', '/emulator/'];

/**
 * The local mode's sign-in service on this server's own origin: the app is built once, while the
 * emulator takes a free port at each start, so the app points the SDK here and this passes each
 * request on unchanged.
 */
export function emulatorProxy(emulatorOrigin: string): Route {
  const target = new URL(emulatorOrigin);
  return (req, res, url) => {
    if (!EMULATOR_PATHS.some((path) => url.pathname.startsWith(path))) return false;
    return new Promise<boolean>((done) => {
      const forwarded = request(
        { host: target.hostname, port: target.port, method: req.method, path: req.url, headers: { ...req.headers, host: target.host } },
        (answer) => {
          // The emulator's account chooser is its own page with its own inline script.
          res.removeHeader('Content-Security-Policy');
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
          answer.once('end', () => done(true));
          answer.once('error', () => done(true));
        },
      );
      forwarded.once('error', () => {
        if (!res.headersSent) res.writeHead(502, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ error: { code: 502, message: 'The sign-in service is not answering' } }));
        done(true);
      });
      req.pipe(forwarded);
    });
  };
}
