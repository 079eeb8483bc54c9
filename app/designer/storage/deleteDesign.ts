/*
 * Deletes the thumbnail, then the design file, and last the record. Each failed deletion is caught
 * by itself, so the steps after it still run.
 */
import { files } from '@app/platform/files';
import type { AppThunk } from '@app/core/store/actionTypes';
import { deleteDesignRecord } from '../state/designerActions';
import { designFileName, localThumbName, documentsPath } from './designFiles';
import { logger } from '@app/platform/logger';

/** Removes a design and its files; files already gone do not keep the record. */
export function deleteDesign(index: number): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const record = getState().designer.designs[index];
    if (!record) return;
    const thumb = localThumbName(record.thumb);
    // A web address or a missing thumbnail gives no local name, and then there is no file to
    // delete.
    if (thumb) await files.delete(documentsPath(thumb)).catch(logger.onFailure(`could not delete ${thumb}`));
    const name = designFileName(record);
    if (name) await files.delete(documentsPath(name)).catch(logger.onFailure(`could not delete ${name}`));
    dispatch(deleteDesignRecord(index));
  };
}
