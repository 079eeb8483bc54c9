/**
 * The contract for reporting: named events with flat, optional parameters, and screen views.
 */
export type AnalyticsParams = Record<string, string | number | boolean | undefined>;

export type AnalyticsEvent = { name: string; params?: AnalyticsParams };

export type Analytics = {
  logEvent(name: string, params?: AnalyticsParams): void;
  logScreenView(screenName: string, screenClass: string): void;
};
