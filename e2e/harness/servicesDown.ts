import type { Page, Route } from 'playwright-core';

// The app's backend: GraphQL, the upload address service and the design store. The loaded web app's
// own files and the card processor's stand-in (a service of its own in production) stay reachable.
const BACKEND_PATHS = ['/v1/', '/prod/api/', '/designs/'];

const isBackendCall = (route: Route) => {
  const { pathname } = new URL(route.request().url());
  return BACKEND_PATHS.some((prefix) => pathname.startsWith(prefix));
};

/** Makes the app's backend unreachable for `page`, as a stopped server would be, until the returned function runs. */
export async function servicesDown(page: Page): Promise<() => Promise<void>> {
  const refuse = (route: Route) => (isBackendCall(route) ? route.abort('connectionrefused') : route.fallback());
  await page.route('**/*', refuse);
  return () => page.unroute('**/*', refuse);
}
