import { getPathFromState, getStateFromPath, type LinkingOptions, type NavigationState, type PartialState } from '@react-navigation/native';
import type { RootStackParamList } from './routes';

type Config = NonNullable<LinkingOptions<RootStackParamList>['config']>;
type AddressState = NonNullable<ReturnType<typeof getStateFromPath>>;
export type StoredNavigationState = NavigationState | PartialState<NavigationState>;

const flag = (text: string) => text === 'true';

/** A design of the user's is named by its place in the list; a gallery or template record by its id. */
const designAddress = (design: unknown) =>
  typeof design === 'object' && design !== null && 'id' in design ? String(design.id) : String(design);
const designIndex = (text: string): number | string => (/^\d+$/.test(text) ? Number(text) : text);

/** The address of every screen in a browser, the home tabs at the root. */
export const linkingConfig: Config = {
  initialRouteName: 'Home',
  screens: {
    Home: { path: '', screens: { MyDesigns: '', DesignGallery: 'explore', MyCart: 'cart', MyAccount: 'account' } },
    PreviewDesign: { path: 'design/:design', parse: { design: designIndex, saved: flag }, stringify: { design: designAddress } },
    PreviewTemplate: { path: 'template/:design', stringify: { design: designAddress } },
    CheckoutMethod: 'checkout',
    Checkout: 'checkout/delivery',
    Payment: { path: 'checkout/payment', parse: { success: flag } },
    Orders: 'orders',
    Designer: 'designer',
    GarmentSelection: 'garments',
    Chat: 'comments/:productId',
    ContactForm: 'contact',
    ContactFormModal: 'contact/write',
    Referral: 'referral',
  },
};

/**
 * Whether an address alone can bring the screen back. A gallery or template design is a record the app
 * was handed, not one it can look up by the id its address shows; a payment starts only from the
 * checkout, never from an address.
 */
function rebuildable(route: AddressState['routes'][number]): boolean {
  const params = route.params as Record<string, unknown> | undefined;
  if (route.name === 'PreviewDesign') return typeof params?.design === 'number';
  return route.name !== 'PreviewTemplate' && route.name !== 'Payment';
}

/** The screens an address opens, above the home tabs; from the first screen it cannot rebuild on, the home tabs alone. */
export function stateOfAddress(path: string): AddressState | undefined {
  const state = getStateFromPath<RootStackParamList>(path, linkingConfig);
  if (!state) return undefined;
  const kept = state.routes.findIndex((route) => !rebuildable(route));
  if (kept === -1) return state;
  const routes = state.routes.slice(0, kept);
  return routes.length > 0 ? { ...state, routes, index: routes.length - 1 } : { routes: [{ name: 'Home' }], index: 0 };
}

export const addressOfState = (state: StoredNavigationState) => getPathFromState(state, linkingConfig);

/**
 * The state a page load starts from. The stored state holds what an address cannot (the records a
 * screen was handed), so it is taken when the page opens at the app's bare address, as an app starts,
 * or at the stored state's own address, as after a reload; any other address opens what it names.
 */
export function startingState(stored: StoredNavigationState | undefined, address: string): StoredNavigationState | undefined {
  if (!stored) return undefined;
  return address === '/' || address === addressOfState(stored) ? stored : undefined;
}
