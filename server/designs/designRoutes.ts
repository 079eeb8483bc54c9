import type { IncomingMessage, ServerResponse } from 'node:http';
import type { DataAccess } from '../data/createDataAccess';
import { isId } from '../data/newId';
import { BodyTooLargeError, readBody } from '../http/readBody';
import { sendJson, sendText } from '../http/send';
import { serveFile } from '../http/serveFile';
import { requestAccess } from '../auth/requestAccess';
import { designFileProblem } from './designFileProblem';
import { isDesignFileName, type DesignStore } from './designStore';
import { checkUpload, signUpload } from './uploadSignature';

export const UPLOAD_LIMIT = 60 * 1024 * 1024;

type Options = {
  data: DataAccess;
  store: DesignStore;
  uploadSigningKey: string;
  publicUrl: string;
  /** Told of every stored design file, after the upload has been answered. */
  pictures: { designStored(id: string): void };
};

/** The key service, the signed upload and the design store's reads. Answers false for other paths. */
export function designRoutes({ data, store, uploadSigningKey, publicUrl, pictures }: Options) {
  // An upload address replaces the design's file, so it is signed only for the owner, proven by the key.
  const keyService = (req: IncomingMessage, res: ServerResponse, id: string) => {
    const design = isId(id) ? data.createdProducts.get(id) : null;
    if (!design) {
      sendJson(res, 404, { error: 'No such design' });
      return;
    }
    if (!requestAccess(data, req).actsFor(design.customer_id)) {
      sendJson(res, 403, { error: 'forbidden' });
      return;
    }
    sendJson(res, 200, { url: `${publicUrl}/designs/upload/${id}?${signUpload(uploadSigningKey, id)}` });
  };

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
    if (!data.uploadSignatures.claim(params.get('signature') ?? '', Number(params.get('expires')))) {
      req.resume();
      sendJson(res, 403, { error: 'The upload address was already used' });
      return;
    }
    let body: Buffer;
    try {
      body = await readBody(req, UPLOAD_LIMIT);
    } catch (error) {
      if (error instanceof BodyTooLargeError) sendJson(res, 413, { error: error.message });
      else res.destroy();
      return;
    }
    const problem = designFileProblem(body, id);
    if (problem) {
      sendJson(res, 400, { error: problem });
      return;
    }
    store.write(id, 'design.json', body);
    sendJson(res, 200, { success: true });
    pictures.designStored(id);
  };

  return async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> => {
    const path = url.pathname;
    const key = /^\/prod\/api\/key\/([^/]+)$/.exec(path);
    if (key && (req.method === 'GET' || req.method === 'HEAD')) {
      keyService(req, res, key[1]);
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
      const found = isId(id) && isDesignFileName(name) && (await serveFile(res, store.pathOf(id, name), req.method === 'HEAD'));
      if (!found) sendText(res, 404, 'No such design file');
      return true;
    }
    return false;
  };
}
