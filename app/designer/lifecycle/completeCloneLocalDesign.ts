import type { AppThunk } from '@app/core/store/actionTypes';
import { completeCloneLocal } from '../state/designerActions';
import { copyDesignFile } from '../storage/copyDesignFile';
import { uniqFileId } from '../storage/uniqFileId';

/** Copies the design waiting at `cloneIndex`; rejects, dispatching nothing, when the file cannot be copied. */
export function completeCloneLocalDesign(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { designs, cloneIndex } = getState().designer;
    const source = cloneIndex === undefined ? undefined : designs[cloneIndex];
    if (!source) throw new Error('No design is waiting to be copied');
    const localId = uniqFileId();
    await copyDesignFile(source, localId);
    dispatch(completeCloneLocal(localId));
  };
}
