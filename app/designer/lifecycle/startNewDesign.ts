import { Alert } from 'react-native';
import { analytics } from '@app/platform/analytics';
import { files } from '@app/platform/files';
import { randomFileName } from '@app/core/client/randomFileName';
import type { AppThunk } from '@app/core/store/actionTypes';
import { navigate } from '@app/core/navigation/navigationService';
import { recordPositiveReviewAction } from '@app/customer/review/recordPositiveReviewAction';
import { newDesign, commenceEdit } from '../state/designerActions';
import { askSharedMediaPermission } from './askSharedMediaPermission';
import { logger } from '@app/platform/logger';

/**
 * Asks the designer for a new design. `address` names a file shared into the app: it is copied into
 * the documents folder first and placed on the new design. Without one the request is made at once.
 */
export function startNewDesign(address?: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    if (!address) {
      analytics.logEvent('new_design');
      dispatch(newDesign());
      return;
    }
    analytics.logEvent('new_design', { source: 'share' });
    if (!(await askSharedMediaPermission())) return;
    const target = `${files.documentDirectory}/${randomFileName()}.jpg`;
    try {
      await files.copy(address, target);
    } catch (error) {
      logger.warn('could not copy the shared file', error);
      Alert.alert('Cannot open shared file - try saving it first');
      return;
    }
    dispatch(newDesign(target));
  };
}

/** The plus tab and the floating create button: the designer opens on a new design, a happy moment counted. */
export function openNewDesign(): AppThunk {
  return (dispatch) => {
    navigate('Designer');
    dispatch(startNewDesign());
    dispatch(recordPositiveReviewAction(5));
  };
}

/** Back to editing the current design; a shared photo waiting for a new design is dropped. */
export function commenceEditing(): AppThunk {
  return (dispatch) => {
    analytics.logEvent('edit_design');
    dispatch(commenceEdit());
  };
}
