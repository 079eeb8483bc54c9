import { createAnalyticsRecorder } from './analyticsRecorder';
import type { Analytics, AnalyticsEvent } from './types';

declare global {
  // The browser build exposes its events so the browser tests can read what was reported.
  var lumaroAnalyticsEvents: AnalyticsEvent[] | undefined;
}

const recorder = createAnalyticsRecorder();
globalThis.lumaroAnalyticsEvents = recorder.events;

export const analytics: Analytics = recorder;
