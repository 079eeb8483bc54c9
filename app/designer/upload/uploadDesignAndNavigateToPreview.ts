import type { AppThunk } from '@app/core/store/actionTypes';
import { reset } from '@app/core/navigation/navigationService';
import { uploadDesign } from './uploadDesign';
import { logger } from '@app/platform/logger';

/**
 * Uploads a design (the current one when no index is given) and makes its saved preview the only
 * screen. A failed upload ends quietly: its status shows the failure dialog, whose Retry comes back here.
 */
export function uploadDesignAndNavigateToPreview(index?: number): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const target = index ?? getState().designer.currentDesign ?? 0;
    try {
      await dispatch(uploadDesign(target));
    } catch (error) {
      logger.warn('the upload failed: the preview is not shown', error);
      return;
    }
    reset({ index: 0, actions: [{ routeName: 'PreviewDesign', params: { saved: true, design: target } }] });
  };
}
