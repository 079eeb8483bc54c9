import type { AppThunk } from '../store/actionTypes';
import { marketingFeedURL } from '../settings/constants';
import { nowInSeconds, replaceBanners, type Banner } from './marketingReducer';
import { logger } from '@app/platform/logger';

const FEED_MAX_AGE_SECONDS = 86_400;

/** Fetches the banner feed at most once a day; a failure keeps the old banners and tries again next start. */
export function updateBanners(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { lastUpdated } = getState().marketing;
    if (lastUpdated + FEED_MAX_AGE_SECONDS >= nowInSeconds()) return;
    try {
      const response = await fetch(marketingFeedURL);
      const banners: unknown = await response.json();
      // The gallery walks the list; anything else is treated like an unreadable feed.
      if (Array.isArray(banners)) dispatch(replaceBanners(banners as Banner[]));
    } catch (error) {
      // Offline or not JSON: the next start tries again.
      logger.warn('could not fetch the marketing banners', error);
    }
  };
}
