import { analytics } from '@app/platform/analytics';
import { activeLeafRoute, type NavStateLike } from './activeLeafRoute';

/** Logs a screen view when the active leaf route changes between two navigation states. */
export function logScreenChange(previous: NavStateLike | undefined, next: NavStateLike | undefined) {
  const before = activeLeafRoute(previous);
  const after = activeLeafRoute(next);
  if (after && after !== before) analytics.logScreenView(after, after);
}
