import { storeReview } from '@app/platform/review';
import { logger } from '@app/platform/logger';

/** The review sheet is asked for a moment after the alert that led here has closed. */
export const REVIEW_SHEET_DELAY_MS = 100;

/** Starts a store review: the in-app sheet where the platform has one, else the store page. */
export async function initReview(): Promise<void> {
  if (await storeReview.isAvailable()) {
    setTimeout(() => {
      storeReview.requestReview().catch(logger.onFailure('the store review sheet failed'));
    }, REVIEW_SHEET_DELAY_MS);
    return;
  }
  await storeReview.openStorePage();
}
