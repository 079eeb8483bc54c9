import { analytics } from '@app/platform/analytics';

/** Logs a screen view when the active leaf route changes between two navigation states. */
export function logScreenChange(previous: NavStateLike | undefined, next: NavStateLike | undefined) {
  const before = activeLeafRoute(previous);
  const after = activeLeafRoute(next);
  if (after && after !== before) analytics.logScreenView(after, after);
}

/** The minimal shape of a navigation state this walks. */
export type NavStateLike = { index?: number; routes: { name: string; state?: NavStateLike }[] };

/** The name of the active leaf route: the active route, descending into nested navigators. */
export function activeLeafRoute(state: NavStateLike | undefined): string | undefined {
  if (!state) return undefined;
  const route = state.routes[state.index ?? 0];
  if (!route) return undefined;
  return route.state ? activeLeafRoute(route.state) : route.name;
}
