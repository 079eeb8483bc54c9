/*
 * Supplies the menu's callbacks: some open a web page outside the app, some navigate to a screen,
 * and the review entry changes the store before starting the review.
 */
import { navigate } from '@app/core/navigation/navigationService';
import { helpURL, tutorialURL } from '@app/core/settings/constants';
import type { AppDispatch } from '@app/core/store/actionTypes';
import { initReview } from '@app/customer/review/initReview';
import { stopAsking } from '@app/customer/review/reviewReducer';
import { links } from '@app/platform/links';
import { logger } from '@app/platform/logger';
import type { AccountHandlers } from './AccountList';

/**
 * Calling this runs nothing yet; it returns new closures each time, and only the review entry uses
 * `dispatch`.
 */
export function accountHandlers(dispatch: AppDispatch): AccountHandlers {
  return {
    onHelpPressed: () => links.openURL(helpURL),
    onTutorialPressed: () => links.openURL(tutorialURL),
    onContactPressed: () => navigate('ContactForm'),
    onShareAppPressed: () => navigate('Referral'),
    onReviewPressed: () => {
      // Asked once by the user: the app never prompts again, whether or not the sheet shows.
      dispatch(stopAsking());
      // Not awaited, since the menu has nothing to wait for; a rejection goes to the logger
      // instead of being left unhandled.
      initReview().catch(logger.onFailure('could not start the store review'));
    },
    onOrdersPressed: () => navigate('Orders'),
    onDesignsPressed: () => navigate('MyDesigns'),
    onCartPressed: () => navigate('MyCart'),
  };
}
