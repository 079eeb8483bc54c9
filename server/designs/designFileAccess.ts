import type { IncomingMessage, ServerResponse } from 'node:http';
import { designOpenTo } from '../auth/designAccess';
import { requestAccess } from '../auth/requestAccess';
import type { DataAccess } from '../data/createDataAccess';
import { isId } from '../data/newId';
import { sendText } from '../http/send';

const DESIGN_FILE_PATH = /^\/designs\/([^/]+)\/./;

/**
 * Stands before every route that reads a design's folder (`/designs/<id>/…`: the design file, its
 * picture, renders): a published design or a template is read by all, any other design only by its
 * owner with the key. Answers true when it refused the request; otherwise the request goes on.
 */
export function designFileAccess(data: DataAccess) {
  return async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    const id = DESIGN_FILE_PATH.exec(url.pathname)?.[1];
    if (!isId(id)) return false;
    const design = await data.createdProducts.get(id);
    if (!design) {
      sendText(res, 404, 'No such design file');
      return true;
    }
    if (await designOpenTo(data, design, async (owner) => (await requestAccess(data, req)).actsFor(owner))) return false;
    sendText(res, 403, 'forbidden');
    return true;
  };
}
