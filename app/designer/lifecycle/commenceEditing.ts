import { analytics } from '../../platform/analytics';
import type { AppThunk } from '../../core/store/actionTypes';
import { commenceEdit } from '../state/designerActions';

/** Back to editing the current design; a shared photo waiting for a new design is dropped. */
export function commenceEditing(): AppThunk {
  return (dispatch) => {
    analytics.logEvent('edit_design');
    dispatch(commenceEdit());
  };
}
