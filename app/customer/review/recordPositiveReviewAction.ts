import type { AppThunk } from '../../core/store/actionTypes';
import { incrementPositiveReviewCount, resetPositiveReviewCount } from './reviewReducer';

export const REVIEW_PROMPT_POINTS = 25;

/** Counts the user's happy moments; 25 points start over and are the moment to ask for a review. */
export function recordPositiveReviewAction(points = 1): AppThunk {
  return (dispatch, getState) => {
    const { askingforReviews, positiveActionCount } = getState().review;
    if (!askingforReviews) return;
    if (positiveActionCount + points >= REVIEW_PROMPT_POINTS) dispatch(resetPositiveReviewCount());
    else dispatch(incrementPositiveReviewCount(points));
  };
}
