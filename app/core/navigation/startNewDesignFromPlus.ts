import { store } from '../startup/handles';
import { startNewDesign } from '../../designer/lifecycle/startNewDesign';
import { recordPositiveReviewAction } from '../../customer/review/recordPositiveReviewAction';
import { navigate } from './navigationService';

/** The plus tab never becomes active itself: it opens the designer on a new design. */
export function startNewDesignFromPlus() {
  navigate('Designer');
  store.dispatch(startNewDesign());
  store.dispatch(recordPositiveReviewAction(5));
}
