import { analytics } from '@app/platform/analytics';
import type { AppThunk } from '@app/core/store/actionTypes';
import { commenceEdit } from '../state/designerActions';

/** Back to editing the current design; a shared photo waiting for a new design is dropped. */
export function commenceEditing(): AppThunk {
  return (dispatch) => {
    analytics.logEvent('edit_design');
    dispatch(commenceEdit());
  };
}
