import type { Analytics, AnalyticsEvent } from './types';

/**
 * Keeps every event in order. Screen views are recorded as the standard "screen_view" event with
 * `screen_name` and `screen_class`.
 */
export function createAnalyticsRecorder(): Analytics & { events: AnalyticsEvent[] } {
  const events: AnalyticsEvent[] = [];
  return {
    events,
    logEvent(name, params) {
      events.push(params ? { name, params } : { name });
    },
    logScreenView(screenName, screenClass) {
      events.push({ name: 'screen_view', params: { screen_name: screenName, screen_class: screenClass } });
    },
  };
}
