import type { AppThunk } from '@app/core/store/actionTypes';
import type { DesignSnapshot } from '@common/canvasContract';
import { pop } from '@app/core/navigation/navigationService';
import { saveDesignLocally } from '../storage/saveDesignLocally';
import { uploadDesignAndNavigateToPreview } from '../upload/uploadDesignAndNavigateToPreview';
import { analytics } from '@app/platform/analytics';
import { recordPositiveReviewAction } from '@app/customer/review/recordPositiveReviewAction';
import { closeDesigner } from '../state/designerActions';

/**
 * Ends a close the designer header asked for: stores the canvas page's last snapshot, then leaves
 * the designer ("back") or uploads the design and shows its preview ("done"). A failed save rejects
 * before either, so the status stays "closing" and the close runs again when the designer next shows.
 */
export function finaliseCloseDesigner(snapshot?: DesignSnapshot | null): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { navAction } = getState().designer;
    if (snapshot) await dispatch(saveDesignLocally(snapshot));
    if (navAction === 'back') {
      pop();
      return;
    }
    await dispatch(uploadDesignAndNavigateToPreview());
  };
}

/** The header's Done: closes the designer for the upload, then counts the happy moment. */
export function doneDesigning(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await dispatch(closeDesigner('done'));
    dispatch(recordPositiveReviewAction(10));
    analytics.logEvent('save_design');
  };
}
