import { analytics } from '../../platform/analytics';
import type { AppThunk } from '../../core/store/actionTypes';
import { newDesign } from '../state/designerReducer';

/** Asks the designer for a new design; `address` names a file shared into the app. */
export function startNewDesign(address?: string): AppThunk {
  return (dispatch) => {
    analytics.logEvent('new_design', address ? { source: 'share' } : undefined);
    dispatch(newDesign(address));
  };
}
