import type { UnknownAction } from 'redux';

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

export function marketingReducer(state: MarketingState = initialState, action: UnknownAction): MarketingState {
  switch (action.type) {
    case MARKETING_REPLACE_BANNERS:
      return { ...state, banners: (action as ReplaceBannersAction).banners, lastUpdated: nowInSeconds() };
    default:
      return state;
  }
}
