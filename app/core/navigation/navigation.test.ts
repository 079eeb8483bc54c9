/*
 * Tests screen-view logging, the stored navigation state and the actions the navigation service
 * dispatches, without rendering anything. Analytics is swapped for a fake that collects events,
 * and the navigator is a stub that records dispatched actions but never changes its state. The
 * event list, the storage and the registered navigator outlive a single test, so each group resets
 * its own before every test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NavigationContainerRef } from '@react-navigation/native';
import { fakeAnalytics } from '@app/platform/analytics/fake';
import { activeLeafRoute, type NavStateLike, logScreenChange } from './screenViews';
import { back, currentRoute, navigate, pop, reset, setTopLevelNavigator } from './navigationService';
import { loadNavigationState, navigationStateKey, persistNavigationState } from './navigationPersistence';
import type { RootStackParamList } from './routes';

// Jest lifts this call above the imports, so the factory loads the fake itself. It is the same
// instance as the one imported above, which lets the tests read the events the code logged.
jest.mock('@app/platform/analytics', () => ({ analytics: jest.requireActual('@app/platform/analytics/fake').fakeAnalytics }));

/**
 * The index picks the active tab: 0 is MyDesigns, 3 is MyCart.
 */
const tabs = (index: number) => ({
  index,
  routes: [{ name: 'MyDesigns' }, { name: 'DesignGallery' }, { name: 'PlusButton' }, { name: 'MyCart' }, { name: 'MyAccount' }],
});
const stack = (...routes: (NavStateLike['routes'][number] & { params?: object })[]) => ({ index: routes.length - 1, routes });

describe('the active leaf route', () => {
  // The walk follows the active route into nested states, so Home with its tabs gives the tab's
  // name, while a screen above Home hides the tabs. A missing index counts as 0.
  it.each([
    { label: 'no state', state: undefined, leaf: undefined },
    { label: 'the home tabs', state: stack({ name: 'Home', state: tabs(3) }), leaf: 'MyCart' },
    { label: 'a screen over the tabs', state: stack({ name: 'Home', state: tabs(0) }, { name: 'PreviewDesign' }), leaf: 'PreviewDesign' },
    { label: 'a state without an index', state: { routes: [{ name: 'Home' }] }, leaf: 'Home' },
  ])('of $label is $leaf', ({ state, leaf }) => {
    expect(activeLeafRoute(state as never)).toBe(leaf);
  });
});

describe('screen views', () => {
  beforeEach(() => {
    // Emptied in place, because the fake and the code under test share this one array.
    fakeAnalytics.events.length = 0;
  });

  it('logs the new leaf once when it changes', () => {
    // The top route is Home both times; only the nested leaf moves, from MyDesigns to MyCart.
    logScreenChange(stack({ name: 'Home', state: tabs(0) }), stack({ name: 'Home', state: tabs(3) }));
    expect(fakeAnalytics.events).toEqual([{ name: 'screen_view', params: { screen_name: 'MyCart', screen_class: 'MyCart' } }]);
  });

  it('logs nothing when only parameters change', () => {
    // Leaves are compared by name, and both are Chat.
    logScreenChange(stack({ name: 'Home' }, { name: 'Chat', params: { productId: 1 } }), stack({ name: 'Home' }, { name: 'Chat', params: { productId: 2 } }));
    expect(fakeAnalytics.events).toEqual([]);
  });
});

describe('navigation state persistence', () => {
  beforeEach(() => AsyncStorage.clear());

  it('keys the state by the app version, so a new version starts at the initial route', async () => {
    expect(navigationStateKey('1.0.0')).toBe('navstatekey-1.0.0');
    await persistNavigationState(stack({ name: 'Home' }, { name: 'Orders' }) as never);
    expect(await loadNavigationState()).toEqual(stack({ name: 'Home' }, { name: 'Orders' }));
    // Leaves a state under another version's key and removes the current one, so a load that
    // ignored the version would find the Chat state.
    await AsyncStorage.setItem(navigationStateKey('0.9.0'), JSON.stringify(stack({ name: 'Chat' })));
    await AsyncStorage.removeItem(navigationStateKey());
    expect(await loadNavigationState()).toBeUndefined();
  });

  it('starts at the initial route when the stored text is not JSON', async () => {
    // Text cut off in the middle makes `JSON.parse` throw; the load catches that and returns
    // undefined instead of failing the start.
    await AsyncStorage.setItem(navigationStateKey(), '{"index":');
    expect(await loadNavigationState()).toBeUndefined();
  });
});

describe('the navigation service', () => {
  const dispatch = jest.fn();
  const navigator = {
    dispatch,
    // Designer is last and therefore active, which is what `currentRoute` reads whatever has been
    // dispatched.
    getRootState: () => stack({ name: 'Home' }, { name: 'Designer' }),
  } as unknown as NavigationContainerRef<RootStackParamList>;

  beforeEach(() => {
    dispatch.mockReset();
    setTopLevelNavigator(navigator);
  });
  afterAll(() => setTopLevelNavigator(null));

  it('navigates, resets and reads the current route through the registered navigator', () => {
    navigate('Designer', { design: 1 });
    // Each `routeName` becomes `name`, and index 1 makes PreviewDesign active with Home beneath
    // it.
    reset({ index: 1, actions: [{ routeName: 'Home' }, { routeName: 'PreviewDesign', params: { design: 0 } }] });
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      expect.objectContaining({ type: 'NAVIGATE', payload: expect.objectContaining({ name: 'Designer', params: { design: 1 } }) }),
      expect.objectContaining({
        type: 'RESET',
        payload: { index: 1, routes: [{ name: 'Home', params: undefined }, { name: 'PreviewDesign', params: { design: 0 } }] },
      }),
    ]);
    expect(currentRoute()).toBe('Designer');
  });

  it('reaches a tab through Home, going back to the Home below rather than stacking another', () => {
    // MyCart is a tab, so the action names Home and carries the tab as its `screen` param.
    navigate('MyCart');
    expect(dispatch.mock.calls[0][0]).toMatchObject({ type: 'NAVIGATE', payload: { name: 'Home', params: { screen: 'MyCart' }, pop: true } });
  });

  it('pops exactly one screen whatever it is given, and goes back from a given screen', () => {
    // The argument is dropped, so the count stays 1; `back` in contrast passes its key on as the
    // action's source.
    pop('Designer');
    back('screen-key');
    expect(dispatch.mock.calls[0][0]).toMatchObject({ type: 'POP', payload: { count: 1 } });
    expect(dispatch.mock.calls[1][0]).toMatchObject({ type: 'GO_BACK', source: 'screen-key' });
  });

  it('fails without a navigator, so early callers must guard', () => {
    // With null registered, every call that needs the navigator throws rather than being silently
    // lost.
    setTopLevelNavigator(null);
    expect(() => currentRoute()).toThrow('not ready');
  });
});
