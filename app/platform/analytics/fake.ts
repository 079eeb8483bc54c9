import { createAnalyticsRecorder } from './analyticsRecorder';

/** A recording stand-in for tests: read `events`, clear it with `events.length = 0`. */
export const fakeAnalytics = createAnalyticsRecorder();
