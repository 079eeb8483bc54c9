import { files } from '@app/platform/files';
import type { AppThunk } from '@app/core/store/actionTypes';
import { THUMB_PREFIX, type DesignSnapshot } from '@common/canvasContract';
import { startFirstDesign } from '@app/customer/profile/customerActions';
import { saveDesignLocal } from '../state/designerActions';
import { localThumbName, thumbFileName, documentsPath } from './designFiles';
import { writeDesignFile } from './designFileIO';
import { logger } from '@app/platform/logger';

const CACHE_BUSTER_LIMIT = 5000;

async function freshThumbName(): Promise<string> {
  let name = thumbFileName();
  while (await files.exists(documentsPath(name))) name = thumbFileName();
  return name;
}

/**
 * Stores a snapshot from the canvas page for the current design: its document in the design file,
 * its picture in the thumbnail. Rejects when the design file cannot be written; a thumbnail that
 * cannot be written leaves the record as it was.
 */
export function saveDesignLocally(snapshot: DesignSnapshot): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { currentDesign, designs } = getState().designer;
    if (currentDesign === undefined || !designs[currentDesign]) return;
    const record = designs[currentDesign];

    const documentWritten = dispatch(writeDesignFile(currentDesign, snapshot.design));
    const thumbnailStored = (async () => {
      try {
        // A web address from an older version names no local file: such a design gets its first one.
        const name = localThumbName(record.thumb) ?? (await freshThumbName());
        await files.writeBase64(documentsPath(name), snapshot.thumb.replace(THUMB_PREFIX, ''));
        return name;
      } catch (error) {
        logger.warn('could not write the thumbnail', error);
        return undefined;
      }
    })();

    const [, name] = await Promise.all([documentWritten, thumbnailStored]);
    if (!name) return;
    dispatch(saveDesignLocal(snapshot.config, `${name}?cb=${Math.round(Math.random() * CACHE_BUSTER_LIMIT)}`));
    const { customer, designer } = getState();
    if (!customer.startedFirstDesign && designer.designs.length > 0 && snapshot.design.objects.length > 0) {
      dispatch(startFirstDesign());
    }
  };
}
