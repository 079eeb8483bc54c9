import type { AppThunk } from '@app/core/store/actionTypes';
import { currentRoute, onceAway } from '@app/core/navigation/navigationService';
import { showInitialPopup } from './reviewPopups';
import { incrementPositiveReviewCount, resetPositiveReviewCount } from './reviewReducer';

export const REVIEW_PROMPT_POINTS = 25;

/** The question waits a moment so it does not interrupt what the user just did. */
export const REVIEW_QUESTION_DELAY_MS = 5000;

/** The screen the question never covers: the order's outcome is read to the end first. */
const HELD_ON_ROUTE = 'Payment';

/** Counts the user's happy moments; 25 points start over and are the moment to ask for a review. */
export function recordPositiveReviewAction(points = 1): AppThunk {
  return (dispatch, getState) => {
    const { askingforReviews, positiveActionCount } = getState().review;
    if (!askingforReviews) return;
    if (positiveActionCount + points < REVIEW_PROMPT_POINTS) {
      dispatch(incrementPositiveReviewCount(points));
      return;
    }
    dispatch(resetPositiveReviewCount());
    setTimeout(() => {
      const ask = () => showInitialPopup(dispatch);
      if (currentRoute() === HELD_ON_ROUTE) onceAway(HELD_ON_ROUTE, ask);
      else ask();
    }, REVIEW_QUESTION_DELAY_MS);
  };
}
