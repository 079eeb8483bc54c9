// A stand-in for an S3 bucket for tests: the part of the wire the file store speaks (PUT, GET, HEAD
// and DELETE of an object, ListObjectsV2), path-style, refusing every request whose Signature
// Version 4 authorization is not made with its access key, secret and region.
import { createHash, createHmac } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { S3Settings } from '../settings/ServerSettings';

/**
 * Captures, in order, the access key, the day, the region, the signed header names and the
 * signature. The space after each comma is optional.
 */
const AUTHORIZATION =
  /^AWS4-HMAC-SHA256 Credential=([^/\s]+)\/(\d{8})\/([a-z0-9-]+)\/s3\/aws4_request, ?SignedHeaders=([a-z0-9;-]+), ?Signature=([0-9a-f]{64})$/;
const AMZ_DATE = /^(\d{8})T\d{6}Z$/;
const PAYLOAD_HASH = /^([0-9a-f]{64}|UNSIGNED-PAYLOAD)$/;

/**
 * The etag is kept bare, as the MD5 hex of the body; the answers add the quotes.
 */
type StoredObject = { body: Buffer; etag: string; modified: Date };

export type FakeS3 = {
  /** Settings that point the file store at this bucket. */
  settings: S3Settings;
  /**
   * The very map the request handler works on, keyed by decoded object key, so whatever a test
   * adds or removes here shows in the next request.
   */
  objects: Map<string, StoredObject>;
  /** While set, every PUT is answered 500 and stores nothing. */
  failPuts: boolean;
  /** While set, every connection is cut before it is answered, as when the service is away. */
  unreachable: boolean;
  close(): Promise<void>;
};

const xmlEscape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function sendXml(res: ServerResponse, status: number, xml: string) {
  const body = `<?xml version="1.0" encoding="UTF-8"?>\n${xml}`;
  res.writeHead(status, { 'Content-Type': 'application/xml', 'Content-Length': Buffer.byteLength(body) });
  res.end(body);
}

const sendError = (res: ServerResponse, status: number, code: string, message: string) =>
  sendXml(res, status, `<Error><Code>${code}</Code><Message>${xmlEscape(message)}</Message></Error>`);

const sha256 = (text: string | Buffer) => createHash('sha256').update(text).digest('hex');
const hmac = (key: string | Buffer, text: string) => createHmac('sha256', key).update(text).digest();
/**
 * encodeURIComponent leaves !'()* as they are, but the canonical query needs them escaped too,
 * with upper-case hex: "(" becomes %28.
 */
const uriEncode = (text: string) => encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

type Credentials = { accessKeyId: string; secretAccessKey: string; region: string };

/** The signature the request's canonical form gets with the secret, as Signature Version 4 defines it. */
function expectedSignature(req: IncomingMessage, url: URL, signedHeaders: string[], day: string, secret: string, region: string): string {
  // The parameters arrive decoded and are encoded again, so prefix=a/b and prefix=a%2Fb both sign
  // as prefix=a%2Fb. Sorting makes the order in which the client sent them irrelevant.
  const query = [...url.searchParams]
    .map(([name, value]) => `${uriEncode(name)}=${uriEncode(value)}`)
    .sort()
    .join('&');
  // Each header line brings its own newline, so the join below leaves the empty line that the
  // canonical form has between the headers and the list of their names.
  const headers = signedHeaders.map((name) => `${name}:${String(req.headers[name] ?? '').trim().replace(/\s+/g, ' ')}\n`).join('');
  // The path goes in as it was sent, still percent-encoded; encoding it again would turn %20 into
  // %2520 and no signature would match.
  const canonical = [req.method, url.pathname, query, headers, signedHeaders.join(';'), String(req.headers['x-amz-content-sha256'])].join('\n');
  const scope = `${day}/${region}/s3/aws4_request`;
  const toSign = ['AWS4-HMAC-SHA256', String(req.headers['x-amz-date']), scope, sha256(canonical)].join('\n');
  // Each HMAC is the key of the next, which ties the signing key to one day, region and service.
  const key = hmac(hmac(hmac(hmac(`AWS4${secret}`, day), region), 's3'), 'aws4_request');
  return createHmac('sha256', key).update(toSign).digest('hex');
}

/** Why the request's Signature Version 4 authorization is not one made with these credentials, or null. */
function authorizationProblem(req: IncomingMessage, url: URL, { accessKeyId, secretAccessKey, region }: Credentials): string | null {
  // The checks run from the shape of the header to the signature, so a wrong key, region or day
  // gets a reason of its own, and a mismatch at the end points to the secret or to the canonical
  // form.
  const match = AUTHORIZATION.exec(req.headers.authorization ?? '');
  if (!match) return 'no well-formed AWS4-HMAC-SHA256 authorization';
  const [, key, day, scopeRegion, signedHeaders, signature] = match;
  if (key !== accessKeyId) return 'unknown access key';
  if (scopeRegion !== region) return 'signed for another region';
  const date = AMZ_DATE.exec(String(req.headers['x-amz-date'] ?? ''));
  if (!date || date[1] !== day) return 'x-amz-date missing or not the day of the credential scope';
  if (!PAYLOAD_HASH.test(String(req.headers['x-amz-content-sha256'] ?? ''))) return 'x-amz-content-sha256 missing or of a kind this bucket does not read';
  const signed = signedHeaders.split(';');
  // A header left out of the signed list would not be covered by the signature, so these three are
  // required whatever else is signed.
  for (const header of ['host', 'x-amz-date', 'x-amz-content-sha256']) if (!signed.includes(header)) return `${header} is not signed`;
  if (signature !== expectedSignature(req, url, signed, day, secretAccessKey, region)) return 'the signature does not match';
  return null;
}

/**
 * Resolves with the whole body, or with null if the request breaks off; it doesn't reject, so the
 * caller only has to test for null.
 */
function readBody(req: IncomingMessage): Promise<Buffer | null> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    // A body cut short is never stored, as with the real service.
    req.on('aborted', () => resolve(null));
    req.on('error', () => resolve(null));
  });
}

/** Starts the fake on a free port of 127.0.0.1; list answers hold at most `pageSize` keys. */
export async function startFakeS3({ pageSize = 1000 }: { pageSize?: number } = {}): Promise<FakeS3> {
  const bucket = 'lumaro-test';
  const region = 'eu-test-1';
  const credentials = { accessKeyId: 'AKIAFAKES3TEST', secretAccessKey: 'fake-s3-secret-key-0123456789', region };
  const objects = new Map<string, StoredObject>();

  const list = (res: ServerResponse, query: URLSearchParams) => {
    if (query.get('list-type') !== '2') return sendError(res, 501, 'NotImplemented', 'only ListObjectsV2 is served');
    const prefix = query.get('prefix') ?? '';
    // The token is the last key of the previous page in base64url. With keys a, b and c and a page
    // size of 2, the first page holds a and b, the token is "Yg" for b, and the next page starts
    // at the first key greater than b.
    const after = query.has('continuation-token') ? Buffer.from(query.get('continuation-token') ?? '', 'base64url').toString() : '';
    // The client may ask for fewer keys than the page size but not get more: max-keys=50 with a
    // page size of 2 gives 2.
    const limit = Math.min(Number(query.get('max-keys') ?? 1000), pageSize);
    const matching = [...objects.keys()].filter((key) => key.startsWith(prefix) && key > after).sort();
    const page = matching.slice(0, limit);
    // Compared before anything is sent, so a page that ends exactly on the last key is not marked
    // as truncated and carries no token.
    const truncated = matching.length > page.length;
    const contents = page
      .map((key) => {
        const object = objects.get(key) as StoredObject;
        return `<Contents><Key>${xmlEscape(key)}</Key><LastModified>${object.modified.toISOString()}</LastModified><ETag>&quot;${object.etag}&quot;</ETag><Size>${object.body.length}</Size><StorageClass>STANDARD</StorageClass></Contents>`;
      })
      .join('');
    const next = truncated ? `<NextContinuationToken>${Buffer.from(page[page.length - 1]).toString('base64url')}</NextContinuationToken>` : '';
    sendXml(
      res,
      200,
      `<ListBucketResult xmlns="http://s3.amazonaws.com/doc/2006-03-01/"><Name>${bucket}</Name><Prefix>${xmlEscape(prefix)}</Prefix><KeyCount>${page.length}</KeyCount><MaxKeys>${limit}</MaxKeys><IsTruncated>${truncated}</IsTruncated>${contents}${next}</ListBucketResult>`,
    );
  };

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://fake-s3');
    const problem = authorizationProblem(req, url, credentials);
    if (problem) {
      // The body is not going to be read, so it is drained; left waiting, it could hold up the
      // connection for the next request.
      req.resume();
      return sendError(res, 403, 'AccessDenied', problem);
    }
    const [, bucketName, ...path] = url.pathname.split('/');
    if (bucketName !== bucket) {
      req.resume();
      return sendError(res, 404, 'NoSuchBucket', 'The specified bucket does not exist');
    }
    // Segments are decoded after the split, so /lumaro-test/a%20b/c.png gives the key "a b/c.png".
    // Both /lumaro-test and /lumaro-test/ give an empty key, which means the bucket itself.
    const key = path.map(decodeURIComponent).join('/');
    if (key === '') return req.method === 'GET' ? list(res, url.searchParams) : sendError(res, 405, 'MethodNotAllowed', 'not on a bucket');
    const object = objects.get(key);
    switch (req.method) {
      case 'PUT': {
        if (req.headers['content-length'] === undefined) {
          req.resume();
          return sendError(res, 411, 'MissingContentLength', 'You must provide the Content-Length HTTP header.');
        }
        if (String(req.headers['content-encoding'] ?? '').includes('aws-chunked')) {
          req.resume();
          return sendError(res, 501, 'NotImplemented', 'aws-chunked bodies are not read here');
        }
        const body = await readBody(req);
        // The client has gone, so there is no one to answer and nothing is stored.
        if (body === null) return;
        const declared = String(req.headers['x-amz-content-sha256']);
        // The signature covers only the declared hash, not the bytes, so the body has to be hashed
        // to tie the two together. UNSIGNED-PAYLOAD declares no hash to compare.
        if (declared !== 'UNSIGNED-PAYLOAD' && declared !== sha256(body)) return sendError(res, 400, 'XAmzContentSHA256Mismatch', 'the body is not the one signed');
        // Read only after the body has arrived and passed its check, so the flag's value at that
        // moment decides, and an object already under this key stays as it was.
        if (fake.failPuts) return sendError(res, 500, 'InternalError', 'We encountered an internal error. Please try again.');
        const etag = createHash('md5').update(body).digest('hex');
        objects.set(key, { body, etag, modified: new Date() });
        res.writeHead(200, { ETag: `"${etag}"`, 'Content-Length': 0 });
        return res.end();
      }
      case 'GET':
      case 'HEAD':
        if (!object) {
          if (req.method === 'HEAD') {
            // An answer to HEAD has no body, so the XML error that GET gets can't be sent here.
            res.writeHead(404, { 'Content-Length': 0 });
            return res.end();
          }
          return sendError(res, 404, 'NoSuchKey', 'The specified key does not exist.');
        }
        res.writeHead(200, {
          'Content-Type': 'application/octet-stream',
          'Content-Length': object.body.length,
          ETag: `"${object.etag}"`,
          'Last-Modified': object.modified.toUTCString(),
        });
        // HEAD gets the same headers as GET, with the object's real length, but no bytes.
        return res.end(req.method === 'HEAD' ? undefined : object.body);
      case 'DELETE':
        // Deleting a key that isn't there is answered 204 as well, so a delete can be repeated.
        objects.delete(key);
        res.writeHead(204);
        return res.end();
      default:
        req.resume();
        return sendError(res, 405, 'MethodNotAllowed', `${req.method} is not served`);
    }
  };

  const http = createServer((req, res) => {
    // The handler reads `fake` at request time although it is declared further down; callers learn
    // the port only from its settings, so it is assigned before they can connect.
    if (fake.unreachable) return req.socket.destroy();
    // A malformed escape in the path, such as %zz, makes the decoding throw; it ends here as a 500
    // instead of an unhandled rejection.
    handle(req, res).catch(() => sendError(res, 500, 'InternalError', 'the fake failed'));
  });
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  const fake: FakeS3 = {
    settings: {
      bucket,
      region,
      endpoint: `http://127.0.0.1:${(http.address() as AddressInfo).port}`,
      accessKeyId: credentials.accessKeyId,
      secretAccessKey: credentials.secretAccessKey,
      forcePathStyle: true,
    },
    objects,
    failPuts: false,
    unreachable: false,
    close: () =>
      new Promise<void>((resolve) => {
        // Kept-alive connections would otherwise keep the close below waiting, so they are cut
        // first.
        http.closeAllConnections();
        http.close(() => resolve());
      }),
  };
  return fake;
}
