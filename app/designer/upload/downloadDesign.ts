import { customerKeyHeaders } from '@app/core/client/customerKey';
import { fetchWithTimeout } from '@app/core/client/fetchWithTimeout';
import { designDownloadURL } from '@app/core/settings/settings';
import type { AppThunk } from '@app/core/store/actionTypes';
import type { DesignFileRecord } from '../state/designRecord';
import { completeDownloadDesign, designDownloadFail, downloading } from '../state/designerActions';
import { replaceFile } from '../storage/designFileIO';
import { documentsPath, uniqFileId } from '../storage/designFiles';
import { DESIGN_TRANSFER_LIMIT_MS } from './uploadDesign';
import { logger } from '@app/platform/logger';

async function fetchDesignFile(id: string): Promise<DesignFileRecord | undefined> {
  try {
    // The key lets the owner read a design of theirs that is not published; others' need none.
    const response = await fetchWithTimeout(`${designDownloadURL}/${id}/design.json`, { headers: await customerKeyHeaders() }, DESIGN_TRANSFER_LIMIT_MS);
    if (!response.ok) return undefined;
    const record = (await response.json()) as DesignFileRecord | null;
    return record && typeof record.design === 'object' && record.design !== null ? record : undefined;
  } catch (error) {
    logger.warn('could not fetch the design file', error);
    return undefined;
  }
}

/**
 * Reads a published design into a new local design, opened for drawing ("cloning"). Ends normally
 * either way; a failure shows as "downloadfailed". The new record appears only once its design file
 * is written, so the designer always finds it.
 */
export function downloadDesign(product: { id: string }): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(downloading());
    const record = await fetchDesignFile(product.id);
    const localId = uniqFileId();
    try {
      if (!record) throw new Error('No design file');
      await replaceFile(documentsPath(`${localId}.json`), JSON.stringify(record.design));
    } catch (error) {
      logger.warn('could not download the design', error);
      dispatch(designDownloadFail());
      return;
    }
    dispatch(completeDownloadDesign(record, localId));
  };
}
