import type { AppThunk } from '@app/core/store/actionTypes';
import { shopSiteURL } from '@app/core/settings/settings';
import { updateBanners } from '@app/core/banners/updateBanners';
import { currentRoute, navigate } from '@app/core/navigation/navigationService';
import { shareIntent } from '@app/platform/shareIntent';
import type { SharedItem } from '@app/platform/shareIntent/types';
import { links } from '@app/platform/links';
import { push } from '@app/platform/push';
import { createCustomer, seenIntroduction, setReferredByCode, updatePushToken } from '@app/customer/profile/customerActions';
import { checkoutSetCoupon } from '@app/shop/checkout/checkoutActions';
import { startNewDesign } from '@app/designer/lifecycle/startNewDesign';
import { askNotificationPermission } from './askNotificationPermission';
import { logger } from '@app/platform/logger';

export const REFERRAL_COUPON = 'BRQN';
export const SHARED_FILE_DELAY_MS = 500;

/** The user finished or skipped the introduction. */
export function onDone(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(seenIntroduction(true));
    if (!getState().customer.id) await dispatch(createCustomer());
    await askNotificationPermission();
  };
}

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A link to the shop site carrying `?referrer=` records who referred this user, and their coupon. */
export function setReferrer(link: string): AppThunk {
  return (dispatch, getState) => {
    const site = shopSiteURL.replace(/^https?:\/\//, '');
    const secure = shopSiteURL.startsWith('http://') ? 'https?' : 'https';
    const match = new RegExp(`${secure}://${escapeForPattern(site)}/\\?referrer=(.*)$`).exec(link);
    if (!match) return;
    const code = match[1];
    const { referrerId } = getState().customer;
    if (referrerId && referrerId === code) return;
    dispatch(setReferredByCode(code));
    dispatch(checkoutSetCoupon(REFERRAL_COUPON));
  };
}

/** Sends a push token to the backend when it is new and there is a customer to hold it. */
export function handlePushToken(token: string | null | undefined): AppThunk {
  return (dispatch, getState) => {
    const { id, pushToken } = getState().customer;
    if (!token || !id || token === pushToken) return;
    try {
      dispatch(updatePushToken(token));
    } catch (error) {
      // A token update is retried by the next refresh.
      logger.warn('could not send the push token', error);
    }
  };
}

function openSharedFile(items: SharedItem[]): AppThunk {
  return (dispatch) => {
    shareIntent.clearReceivedFiles();
    const first = items[0];
    const address = first ? (first.contentUri ?? first.filePath) : undefined;
    setTimeout(() => {
      try {
        if (currentRoute() !== 'Designer') navigate('Designer');
        dispatch(startNewDesign(address));
      } catch (error) {
        // No navigator yet (the introduction is showing): the shared file is dropped.
        logger.warn('the shared file was dropped', error);
      }
    }, SHARED_FILE_DELAY_MS);
  };
}

/** Runs once when the root screen first shows: banners, shared files, referral links, push token. */
export function firstShow(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(updateBanners());
    shareIntent.getReceivedFiles(
      (items) => dispatch(openSharedFile(items)),
      () => undefined,
    );
    links.getInitialLink().then(
      (link) => {
        if (link) dispatch(setReferrer(link));
      },
      () => undefined,
    );
    links.onLink((link) => dispatch(setReferrer(link)));
    push.onTokenRefresh((token) => dispatch(handlePushToken(token)));
    try {
      dispatch(handlePushToken(await push.getToken()));
    } catch (error) {
      // No token (or no push messaging here): the refresh subscription above stays.
      logger.warn('no push token', error);
    }
  };
}
