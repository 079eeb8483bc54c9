/*
 * Asks in two steps whether the user likes the app, and turns the answers into review state.
 * "Yes!" leads to the review question and "Not Really" to the feedback question, which can open
 * the contact form. Whichever button ends the review question stops later prompts.
 */
import { alerts } from '@app/platform/alert';
import { navigate } from '@app/core/navigation/navigationService';
import type { AppDispatch } from '@app/core/store/actionTypes';
import { initReview } from './initReview';
import { resetPositiveReviewCount, stopAsking } from './reviewReducer';
import { logger } from '@app/platform/logger';

export function showInitialPopup(dispatch: AppDispatch) {
  alerts.show(
    'Having fun?',
    'Are you enjoying Lumaro?',
    [
      {
        text: 'Yes!',
        onPress: () => {
          // Drops points earned while the question stood open, so the count is 0 whatever follows.
          dispatch(resetPositiveReviewCount());
          showReviewPopup(dispatch);
        },
      },
      {
        text: 'Not Really',
        style: 'cancel',
        onPress: () => {
          dispatch(stopAsking());
          showFeedbackPopup(dispatch);
        },
      },
    ],
    // Dismissed without an answer: ask again after the next 25 points.
    { onDismiss: () => dispatch(resetPositiveReviewCount()) },
  );
}

export function showReviewPopup(dispatch: AppDispatch) {
  alerts.show('Great to hear!', 'Do you mind leaving a review?', [
    {
      text: 'Ok Sure',
      onPress: () => {
        // Asking stops before the sheet is tried, so a failure there is logged and does not bring
        // the question back.
        dispatch(stopAsking());
        initReview().catch(logger.onFailure('could not open the review sheet'));
      },
    },
    { text: 'No Thanks', style: 'cancel', onPress: () => dispatch(stopAsking()) },
  ]);
}

export function showFeedbackPopup(_dispatch: AppDispatch) {
  alerts.show('Sorry to hear...', 'Please tell us what we can improve.', [
    { text: 'Ok Sure', onPress: () => navigate('ContactFormModal') },
    { text: 'No Thanks', style: 'cancel' },
  ]);
}
