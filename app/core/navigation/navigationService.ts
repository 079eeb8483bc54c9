import { CommonActions, StackActions, type NavigationContainerRef, useNavigation } from '@react-navigation/native';
import type { HomeTabParamList, RootStackParamList, RouteName } from './routes';

type Navigator = NavigationContainerRef<RootStackParamList>;

export type NavigateAction = { routeName: RouteName; params?: object };

let navigator: Navigator | null = null;

function current(): Navigator {
  if (!navigator) throw new Error('The navigator is not ready');
  return navigator;
}

let waiting: (() => void)[] = [];

export function setTopLevelNavigator(next: Navigator | null) {
  navigator = next;
  if (!next) return;
  waiting.forEach((resolve) => resolve());
  waiting = [];
}

/** Resolves once the navigator exists, so a route asked for during start-up waits for it. */
export function navigatorReady(): Promise<void> {
  return navigator ? Promise.resolve() : new Promise((resolve) => waiting.push(resolve));
}

const TAB_ROUTES: ReadonlySet<string> = new Set<keyof HomeTabParamList>(['MyDesigns', 'DesignGallery', 'PlusButton', 'MyCart', 'MyAccount']);

export function navigate(routeName: RouteName, params?: object) {
  // The root stack knows a tab only through Home: a tab name alone would be dropped from a stack screen.
  // The stack goes back to its Home, which a plain navigate would stack a second time.
  const action = TAB_ROUTES.has(routeName)
    ? CommonActions.navigate({ name: 'Home', params: { screen: routeName, params }, pop: true })
    : CommonActions.navigate(routeName, params);
  current().dispatch(action);
}

/** Replaces the stack by the routes of `actions`, the entry at `index` active. */
export function reset({ index, actions }: { index: number; actions: NavigateAction[] }) {
  current().dispatch(
    CommonActions.reset({ index, routes: actions.map(({ routeName, params }) => ({ name: routeName, params })) }),
  );
}

/** Goes back from the screen with `key`, or from the active one. */
export function back(key: string | null = null) {
  current().dispatch(key ? { ...CommonActions.goBack(), source: key } : CommonActions.goBack());
}

/** Removes the top screen; arguments are ignored. */
export function pop(..._ignored: unknown[]) {
  current().dispatch(StackActions.pop(1));
}

/** The route name the top-level navigator's state holds. */
export function currentRoute(): string | undefined {
  const state = current().getRootState();
  return state?.routes[state.index]?.name;
}

/** Runs `callback` once the top-level navigator no longer shows `routeName`, at once when it does not. */
export function onceAway(routeName: string, callback: () => void) {
  if (currentRoute() !== routeName) return callback();
  const stop = current().addListener('state', () => {
    if (currentRoute() === routeName) return;
    stop();
    callback();
  });
}

/**
 * Returns to the home tabs already at the bottom of the stack, keeping their tab. Navigating to them by
 * name would stack a second set of tabs on top.
 */
export function useBackToHome(): () => void {
  const navigation = useNavigation();
  return () => navigation.dispatch(StackActions.popTo('Home'));
}
