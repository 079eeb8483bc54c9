import { store } from './handles';
import { startNewDesign } from '@app/designer/lifecycle/startNewDesign';
import { recordPositiveReviewAction } from '@app/customer/review/recordPositiveReviewAction';
import { navigate } from '@app/core/navigation/navigationService';

/** The plus tab never becomes active itself: it opens the designer on a new design. */
export function startNewDesignFromPlus() {
  navigate('Designer');
  store.dispatch(startNewDesign());
  store.dispatch(recordPositiveReviewAction(5));
}
