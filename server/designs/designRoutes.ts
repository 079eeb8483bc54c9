import type { IncomingMessage, ServerResponse } from 'node:http';
import type { DataAccess } from '../data/createDataAccess';
import { isId } from '../data/newId';
import { join } from 'node:path';
import { BodyTooLargeError } from '../http/readBody';
import { sendJson, sendText } from '../http/send';
import { serveStoredFile } from '../http/serveStoredFile';
import { requestAccess } from '../auth/requestAccess';
import type { PendingFile } from '../files/atomicWrite';
import type { FileStore } from '../files/FileStore';
import { poolSize, workerPool, type WorkerPool } from '../workers/workerPool';
import type { CheckTask } from './checkDesignFileWorker';
import { isDesignFileName, type DesignStore } from './designStore';
import { checkUpload, signUpload } from './uploadSignature';

export const UPLOAD_LIMIT = 60 * 1024 * 1024;
/** Uploads above this size, or of unknown size, are large: only a few of them are taken at once. */
export const LARGE_UPLOAD = 1024 * 1024;
export const LARGE_UPLOADS_AT_ONCE = 4;
const RETRY_AFTER_SECONDS = 5;

class ClientGone extends Error {}

/** The workers that check uploaded design files before they are stored. */
export const designFileChecks = () => workerPool<CheckTask, string | null>(join(__dirname, 'checkDesignFileWorker.ts'), poolSize(2));

type Options = {
  data: DataAccess;
  store: DesignStore;
  /** Where the store keeps its files, which the design store's reads stream from. */
  files: FileStore;
  checks: WorkerPool<CheckTask, string | null>;
  uploadSigningKey: string;
  publicUrl: string;
  /** Told of every stored design file, after the upload has been answered. */
  pictures: { designStored(id: string): void };
};

/** The key service, the signed upload and the design store's reads. Answers false for other paths. */
export function designRoutes({ data, store, files, checks, uploadSigningKey, publicUrl, pictures }: Options) {
  // An upload address replaces the design's file, so it is signed only for the owner, proven by the key.
  const keyService = async (req: IncomingMessage, res: ServerResponse, id: string) => {
    const design = isId(id) ? await data.createdProducts.get(id) : null;
    if (!design) {
      sendJson(res, 404, { error: 'No such design' });
      return;
    }
    if (!(await requestAccess(data, req)).actsFor(design.customer_id)) {
      sendJson(res, 403, { error: 'forbidden' });
      return;
    }
    sendJson(res, 200, { url: `${publicUrl}/designs/upload/${id}?${signUpload(uploadSigningKey, id)}` });
  };

  let largeUploads = 0;

  /**
   * Streams the body into a temporary file, each piece written before the next is read, and stops at
   * UPLOAD_LIMIT bytes. Rejects when the client goes away.
   */
  const receive = (req: IncomingMessage, pending: PendingFile) =>
    new Promise<'received' | 'too large'>((resolve, reject) => {
      let size = 0;
      req.on('data', (chunk: Buffer) => {
        size += chunk.length;
        if (size > UPLOAD_LIMIT) {
          req.removeAllListeners('data');
          req.resume();
          resolve('too large');
          return;
        }
        req.pause();
        pending.handle.write(chunk).then(() => req.resume(), reject);
      });
      req.on('end', () => resolve('received'));
      req.on('aborted', () => reject(new ClientGone()));
      req.on('error', reject);
    });

  const upload = async (req: IncomingMessage, res: ServerResponse, id: string, params: URLSearchParams) => {
    if (!isId(id)) {
      sendJson(res, 404, { error: 'No such design' });
      return;
    }
    const check = checkUpload(uploadSigningKey, id, params);
    if (check !== 'ok') {
      req.resume();
      sendJson(res, 403, { error: check === 'expired' ? 'The upload address has expired' : 'The upload address is not signed' });
      return;
    }
    const declared = Number(req.headers['content-length']);
    // A body of unknown length counts as large.
    const large = !(declared <= LARGE_UPLOAD);
    // Refused before the address is used up, so the retry Retry-After asks for can use it.
    if (large && largeUploads >= LARGE_UPLOADS_AT_ONCE) {
      req.resume();
      res.setHeader('Retry-After', String(RETRY_AFTER_SECONDS));
      sendJson(res, 503, { error: 'Too many large uploads at once; try again shortly' });
      return;
    }
    if (!(await data.uploadSignatures.claim(params.get('signature') ?? '', Number(params.get('expires'))))) {
      req.resume();
      sendJson(res, 403, { error: 'The upload address was already used' });
      return;
    }
    if (declared > UPLOAD_LIMIT) {
      req.resume();
      sendJson(res, 413, { error: new BodyTooLargeError(UPLOAD_LIMIT).message });
      return;
    }
    if (large) largeUploads += 1;
    let pending: PendingFile | undefined;
    try {
      pending = await store.create(id, 'design.json');
      if ((await receive(req, pending)) === 'too large') {
        sendJson(res, 413, { error: new BodyTooLargeError(UPLOAD_LIMIT).message });
        return;
      }
      const problem = await checks.run({ path: pending.path, id });
      if (problem) {
        sendJson(res, 400, { error: problem });
        return;
      }
      await pending.commit();
      await data.createdProducts.fileStored(id);
      sendJson(res, 200, { success: true });
      pictures.designStored(id);
    } catch (error) {
      // A client that goes away mid-body leaves nothing behind; anything else is the server's fault.
      if (!(error instanceof ClientGone)) throw error;
      res.destroy();
    } finally {
      if (large) largeUploads -= 1;
      await pending?.discard();
    }
  };

  return async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> => {
    const path = url.pathname;
    const key = /^\/prod\/api\/key\/([^/]+)$/.exec(path);
    if (key && (req.method === 'GET' || req.method === 'HEAD')) {
      await keyService(req, res, key[1]);
      return true;
    }
    const put = /^\/designs\/upload\/([^/]+)$/.exec(path);
    if (put) {
      if (req.method !== 'PUT') sendText(res, 405, 'Uploads are PUT requests');
      else await upload(req, res, put[1], url.searchParams);
      return true;
    }
    const read = /^\/designs\/([^/]+)\/([^/]+)$/.exec(path);
    if (read && (req.method === 'GET' || req.method === 'HEAD')) {
      const [, id, name] = read;
      const found = isId(id) && isDesignFileName(name) && (await serveStoredFile(res, files, store.keyOf(id, name), req.method === 'HEAD'));
      if (!found) sendText(res, 404, 'No such design file');
      return true;
    }
    return false;
  };
}
