import type { UnknownAction } from 'redux';
import { actionsOf } from '../store/actionTypes';

declare module '@app/core/store/actionTypes' {
  // eslint-disable-next-line @typescript-eslint/consistent-type-definitions -- the store's state gains this slice
  interface RootState {
    marketing: MarketingState;
  }
}

export const MARKETING_REPLACE_BANNERS = 'MARKETING_REPLACE_BANNERS';

/** A banner as the feed gives it; the gallery reads `image` and `url`, the rest is kept as received. */
export type Banner = { image: string; url?: string; [field: string]: unknown };

export type MarketingState = { banners: Banner[]; lastUpdated: number };

export type ReplaceBannersAction = { type: typeof MARKETING_REPLACE_BANNERS; banners: Banner[] };

const initialState: MarketingState = { banners: [], lastUpdated: 0 };

export const nowInSeconds = () => Date.now() / 1000;

export function replaceBanners(banners: Banner[]): ReplaceBannersAction {
  return { type: MARKETING_REPLACE_BANNERS, banners };
}

/** The one record the marketing slice answers to. */
const isMarketingAction = actionsOf<ReplaceBannersAction>([MARKETING_REPLACE_BANNERS]);

export function marketingReducer(state: MarketingState = initialState, action: UnknownAction): MarketingState {
  if (!isMarketingAction(action)) return state;
  switch (action.type) {
    case MARKETING_REPLACE_BANNERS:
      return { ...state, banners: action.banners, lastUpdated: nowInSeconds() };
    default:
      return state;
  }
}
