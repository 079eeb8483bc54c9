import { createAnalyticsRecorder } from './analyticsRecorder';
import type { Analytics } from './types';

// No analytics service ships with this build; events are kept on the device for the session.
export const analytics: Analytics = createAnalyticsRecorder();
