import { analytics } from '@app/platform/analytics';
import type { AppThunk } from '@app/core/store/actionTypes';
import { cloneLocalDesign, completeCloneLocal } from '../state/designerActions';
import { copyDesignFile } from '../storage/designFileIO';
import { uniqFileId } from '../storage/designFiles';

/**
 * Duplicates a local design: at once when no design is open, otherwise after the designer route has
 * asked whether to leave the open one. Rejects, dispatching nothing, when the file cannot be copied.
 */
export function startCloneLocalDesign(index: number): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    analytics.logEvent('duplicate_design');
    const { hasDesign, designs } = getState().designer;
    if (hasDesign) {
      dispatch(cloneLocalDesign(index));
      return;
    }
    const source = designs[index];
    if (!source) throw new Error('No design at that index');
    const localId = uniqFileId();
    await copyDesignFile(source, localId);
    dispatch(completeCloneLocal(localId, index));
  };
}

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
