import { customerKeyHeaders } from '@app/core/client/customerKey';
import { fetchWithTimeout } from '@app/core/client/fetchWithTimeout';
import { designUploadURLService } from '@app/core/settings/settings';
import type { AppThunk } from '@app/core/store/actionTypes';
import { designUploadFail, finishedUploading, uploading } from '../state/designerActions';
import { readDesignFile } from '../storage/designFileIO';
import { createDesignRecord } from './createDesignRecord';
import { designFileParts } from './designFileParts';
import { uploadBody } from './uploadBody';
import { files } from '@app/platform/files';
import type { UploadBody } from './uploadBodyTypes';
import { writeDesignFile } from './writeDesignFile';
import { logger } from '@app/platform/logger';

export const DESIGN_TRANSFER_LIMIT_MS = 180_000;

const COULD_NOT_UPLOAD = 'Could not upload design to server';

async function uploadAddress(id: string): Promise<string | undefined> {
  try {
    // The key service signs only for the design's owner, proven by the device's customer key.
    const response = await fetchWithTimeout(`${designUploadURLService}${id}`, { headers: await customerKeyHeaders() });
    const reply = (await response.json()) as { url?: unknown } | null;
    return typeof reply?.url === 'string' && reply.url !== '' ? reply.url : undefined;
  } catch (error) {
    logger.warn('could not get an upload address', error);
    return undefined;
  }
}

const PUT_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

/**
 * Uploads the design at `index`: creates its backend record when it has none, then puts the design
 * file with every device photo inlined at the signed address. Every failure sets "uploadfailed"
 * before it rejects, so the status never stays "uploading".
 */
export function uploadDesign(index = 0): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const record = getState().designer.designs[index];
    dispatch(uploading());
    const fail = (message: string, cause?: unknown) => {
      dispatch(designUploadFail());
      return new Error(message, { cause });
    };

    let id = record?.id;
    if (!id) {
      try {
        id = await dispatch(createDesignRecord(index));
      } catch (error) {
        throw fail('create design mutation failed', error);
      }
    }
    if (!id || !record) throw fail(COULD_NOT_UPLOAD);

    const url = await uploadAddress(id);
    if (!url) throw fail(COULD_NOT_UPLOAD);

    // The body is written whole, every photo read, before a byte is sent; it never stays behind.
    let body: UploadBody | undefined;
    try {
      try {
        body = await uploadBody(files);
        await writeDesignFile(designFileParts(id, record, JSON.stringify(await readDesignFile(record))), files.readBase64Pieces, body.write);
      } catch (error) {
        throw fail('Could not base64 design files', error);
      }
      try {
        await body.send(url, PUT_HEADERS, DESIGN_TRANSFER_LIMIT_MS);
      } catch (error) {
        throw fail(COULD_NOT_UPLOAD, error);
      }
    } finally {
      await body?.discard().catch((error: unknown) => logger.warn('could not remove the upload body', error));
    }
    dispatch(finishedUploading(index));
  };
}
