import { analytics } from '@app/platform/analytics';
import type { AppThunk } from '@app/core/store/actionTypes';
import { recordPositiveReviewAction } from '@app/customer/review/recordPositiveReviewAction';
import { closeDesigner } from '../state/designerActions';

/** The header's Done: closes the designer for the upload, then counts the happy moment. */
export function doneDesigning(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await dispatch(closeDesigner('done'));
    dispatch(recordPositiveReviewAction(10));
    analytics.logEvent('save_design');
  };
}
