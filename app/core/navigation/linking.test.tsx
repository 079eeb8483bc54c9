/*
 * Checks the mapping between addresses and navigation states in both directions, the state a page
 * load starts from, and the navigation service on real navigators. The first three groups call
 * plain functions on hand-built states. The last one renders a container and registers its ref
 * with the service, whose navigator is a module variable shared by the tests, so it is cleared
 * after each of them.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, render } from '@testing-library/react-native';
import { Text } from '../controls/Text';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { addressOfState, startingState, stateOfAddress } from './linkingConfig';
import { back, navigate, onceAway, setTopLevelNavigator } from './navigationService';
import type { HomeTabParamList, RootStackParamList } from './routes';

const home = (tab: keyof HomeTabParamList = 'MyDesigns') => ({ name: 'Home', state: { routes: [{ name: tab }] } });
/**
 * The last route given is the active one: two routes give index 1.
 */
const stack = (...routes: object[]) => ({ index: routes.length - 1, routes });
/**
 * Stands for a design handed over as an object. Its id contains letters, so the address parser
 * leaves it as text instead of turning it into a list index.
 */
const record = { id: 'c0ffee', name: 'A community design' };

describe('addresses of the screens', () => {
  // State to address only; several of these addresses do not lead back to the same state. A param
  // without a place in the path goes into the query, as `saved` does in `/design/0?saved=true`.
  it.each([
    { address: '/', state: stack(home()) },
    { address: '/cart', state: stack(home('MyCart')) },
    { address: '/explore', state: stack(home('DesignGallery')) },
    { address: '/design/2', state: stack(home(), { name: 'PreviewDesign', params: { design: 2 } }) },
    { address: '/design/0?saved=true', state: stack({ name: 'PreviewDesign', params: { design: 0, saved: true } }) },
    { address: '/design/c0ffee', state: stack(home(), { name: 'PreviewDesign', params: { design: record } }) },
    { address: '/template/c0ffee', state: stack(home(), { name: 'PreviewTemplate', params: { design: record } }) },
    { address: '/checkout/delivery', state: stack(home('MyCart'), { name: 'CheckoutMethod' }, { name: 'Checkout' }) },
    { address: '/orders', state: stack(home(), { name: 'Orders' }) },
    { address: '/comments/abc', state: stack(home(), { name: 'Chat', params: { productId: 'abc' } }) },
  ])('$address names its screen', ({ address, state }) => {
    expect(addressOfState(state as never)).toBe(address);
  });

  // The way back: `initialRouteName` puts Home beneath the named screen. For `/design/c0ffee` the
  // parsed design is text, so PreviewDesign at position 1 cannot be rebuilt and only the routes
  // before it, Home alone, are kept.
  it.each([
    { address: '/orders', screens: ['Home', 'Orders'], params: undefined },
    { address: '/design/3', screens: ['Home', 'PreviewDesign'], params: { design: 3 } },
    { address: '/design/0?saved=true', screens: ['Home', 'PreviewDesign'], params: { design: 0, saved: true } },
    { address: '/checkout/delivery', screens: ['Home', 'Checkout'], params: undefined },
    // records the app was handed, and a payment, are not opened from an address
    { address: '/design/c0ffee', screens: ['Home'], params: undefined },
    { address: '/template/c0ffee', screens: ['Home'], params: undefined },
    { address: '/checkout/payment?success=true', screens: ['Home'], params: undefined },
  ])('$address opens $screens', ({ address, screens, params }) => {
    const state = stateOfAddress(address);
    expect(state?.routes.map((route) => route.name)).toEqual(screens);
    // A state without an index falls back to its route count, one more than expected, so this also
    // requires the index to be set.
    expect(state?.index ?? state?.routes.length).toBe(screens.length - 1);
    expect(state?.routes.at(-1)?.params).toEqual(params);
  });

  it('opens the cart tab under its address', () => {
    expect(stateOfAddress('/cart')?.routes[0]?.state?.routes[0]?.name).toBe('MyCart');
  });
});

describe('the state a page load starts from', () => {
  // Its own address is `/design/c0ffee`, which on its own would open only Home; the record
  // survives a reload only through the stored state.
  const stored = stack(home(), { name: 'PreviewDesign', params: { design: record } });

  it.each([
    { label: 'the bare address, as an app starts', address: '/', starts: stored },
    { label: 'the stored screen’s own address, as after a reload', address: '/design/c0ffee', starts: stored },
    { label: 'another screen’s address, which opens that screen', address: '/orders', starts: undefined },
  ])('is the stored state at $label', ({ address, starts }) => {
    // `toBe` asks for the very object that was stored, not a state rebuilt from the address.
    expect(startingState(stored as never, address)).toBe(starts);
  });

  // With undefined returned, no stored state overrides what the address opens.
  it('is the address’s when nothing was stored', () => {
    expect(startingState(undefined, '/')).toBeUndefined();
  });
});

describe('a tab opened from a stack screen', () => {
  // A small copy of the app's structure. The route names must be the real ones, because the
  // service reaches a tab by navigating to `Home` with the tab as its nested screen.
  const Stack = createStackNavigator<RootStackParamList>();
  const Tabs = createBottomTabNavigator<HomeTabParamList>();
  const Screen = () => <Text>screen</Text>;
  const HomeTabs = () => (
    <Tabs.Navigator>
      <Tabs.Screen name="MyDesigns" component={Screen} />
      <Tabs.Screen name="MyCart" component={Screen} />
    </Tabs.Navigator>
  );

  afterEach(() => setTopLevelNavigator(null));

  it('goes back to the one Home, however often it is reached', async () => {
    const ref = createNavigationContainerRef<RootStackParamList>();
    render(
      <NavigationContainer ref={ref} onReady={() => setTopLevelNavigator(ref)}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={HomeTabs} />
          <Stack.Screen name="PreviewDesign" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Lets pending work settle so that `onReady` has registered the ref; until then `navigate`
    // throws.
    await act(async () => undefined);
    // Each round puts PreviewDesign over Home and then asks for a tab. Without `pop: true` a
    // further Home would be stacked every time, so repeating the round makes any growth visible.
    for (let buy = 0; buy < 3; buy += 1) {
      act(() => navigate('PreviewDesign', { design: 0 }));
      act(() => navigate('MyCart'));
    }
    const state = ref.getRootState();
    expect(state?.routes.map((route) => route.name)).toEqual(['Home']);
    const tabs = state?.routes[0]?.state;
    expect(tabs?.routes[tabs.index ?? 0]?.name).toBe('MyCart');
  });

  it('runs what waits on leaving a screen once it is left, and at once away from it', async () => {
    const ref = createNavigationContainerRef<RootStackParamList>();
    render(
      <NavigationContainer ref={ref} onReady={() => setTopLevelNavigator(ref)}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={HomeTabs} />
          <Stack.Screen name="PreviewDesign" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => undefined);
    const ran: string[] = [];
    // Home is current here, so the callback runs at once and no listener is added.
    onceAway('PreviewDesign', () => ran.push('already away'));
    act(() => navigate('PreviewDesign', { design: 0 }));
    onceAway('PreviewDesign', () => ran.push('left'));
    // Only the params differ. The current route name is still PreviewDesign, so the state listener
    // returns early and keeps waiting.
    act(() => navigate('PreviewDesign', { design: 1 }));
    expect(ran).toEqual(['already away']);
    act(() => back());
    act(() => back());
    // The listener removes itself before calling back, so `left` appears once however many state
    // changes follow.
    expect(ran).toEqual(['already away', 'left']);
  });
});
