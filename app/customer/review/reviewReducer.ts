/*
 * Keeps two facts for the review prompt: whether the user may still be asked, and how many points
 * have gathered since the last reset. The threshold is not known here; the code that dispatches
 * compares the count and chooses between adding and resetting.
 */
import type { UnknownAction } from 'redux';
import { actionsOf } from '@app/core/store/actionTypes';

/**
 * Declaration merging adds the slice to the shared RootState, so getState().review is typed
 * wherever that type is used.
 */
declare module '@app/core/store/actionTypes' {
  // eslint-disable-next-line @typescript-eslint/consistent-type-definitions -- the store's state gains this slice
  interface RootState {
    review: ReviewState;
  }
}

export const REVIEW_INCREMENT_POSITIVE_ACTIONS = 'REVIEW_INCREMENT_POSITIVE_ACTIONS';
export const REVIEW_RESET_POSITIVE_ACTIONS = 'REVIEW_RESET_POSITIVE_ACTIONS';
export const REVIEW_STOP_ASKING = 'REVIEW_STOP_ASKING';

export type ReviewState = { askingforReviews: boolean; positiveActionCount: number };

/**
 * Nothing in the reducer sets askingforReviews back to true once it is false.
 */
export const initialReviewState: ReviewState = { askingforReviews: true, positiveActionCount: 0 };

export const incrementPositiveReviewCount = (points: number) =>
  ({ type: REVIEW_INCREMENT_POSITIVE_ACTIONS, points }) as const;
export const resetPositiveReviewCount = () => ({ type: REVIEW_RESET_POSITIVE_ACTIONS }) as const;
export const stopAsking = () => ({ type: REVIEW_STOP_ASKING }) as const;

/** Every record the review slice answers to. */
export type ReviewAction = ReturnType<typeof incrementPositiveReviewCount | typeof resetPositiveReviewCount | typeof stopAsking>;

/**
 * An action type missing from this list would be turned away by the guard before it reached the
 * switch.
 */
const isReviewAction = actionsOf<ReviewAction>([REVIEW_INCREMENT_POSITIVE_ACTIONS, REVIEW_RESET_POSITIVE_ACTIONS, REVIEW_STOP_ASKING]);

export function reviewReducer(state: ReviewState = initialReviewState, action: UnknownAction): ReviewState {
  if (!isReviewAction(action)) return state;
  switch (action.type) {
    case REVIEW_INCREMENT_POSITIVE_ACTIONS:
      return { ...state, positiveActionCount: state.positiveActionCount + action.points };
    case REVIEW_RESET_POSITIVE_ACTIONS:
      return { ...state, positiveActionCount: 0 };
    case REVIEW_STOP_ASKING:
      return { ...state, askingforReviews: false };
    default:
      return state;
  }
}
