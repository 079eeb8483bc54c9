/*
 * Runs the cart and payment method containers against a restored store, so a press or a typed code
 * goes through the actions and reducers before it is checked. Payments, analytics, notifications
 * and navigation are replaced by mocks, and the tests steer the payment probes through flags on
 * the fake. Each test puts one kind of shirt in the cart, renders a container and reads the
 * outcome from the store, the screen or the mocks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { restoredStore } from '@app/test/restoredStore';
import { addProductToCart } from '../cart/cartActions';
import { CheckoutMethodContainer } from '../method/CheckoutMethodContainer';
import { CartContainer } from './CartContainer';

// Jest lifts these calls above the imports, so the factories load their fakes with requireActual
// instead of using imported names.
jest.mock('@app/platform/payments', () => ({ payments: jest.requireActual('@app/platform/payments/fake').createFakePayments() }));
jest.mock('@app/platform/analytics', () => ({ analytics: jest.requireActual('@app/platform/analytics/fake').fakeAnalytics }));
jest.mock('@app/platform/notifications', () => ({
  notifications: jest.requireActual('@app/platform/notifications/fake').createFakeNotifications(),
}));
jest.mock('@app/core/navigation/navigationService');

/**
 * These are the same instances the containers receive, so a flag set here changes what the probes
 * find.
 */
const { payments } = jest.requireMock('@app/platform/payments');
const { analytics } = jest.requireMock('@app/platform/analytics');
const { navigate } = jest.requireMock('@app/core/navigation/navigationService');

const tee = { id: 'd1', baseProduct: { name: 'Classic Tee', price: 25, size: ['S', 'M'] }, config: { colour: { name: 'Black' }, size: 'M' }, thumb: 'https://x/t.png' };

/**
 * With the default quantity of 2 the cart starts at 2 × 25 = 50 dollars. The line is added before
 * rendering, so the first render already shows it.
 */
async function show(element: React.ReactElement, quantity = 2) {
  const store = await restoredStore();
  store.dispatch(addProductToCart(tee, quantity));
  render(<Provider store={store}>{element}</Provider>);
  return store;
}

// The fakes outlive a single test; events, calls or wallet flags left behind would otherwise leak
// into the next one.
beforeEach(async () => {
  await AsyncStorage.clear();
  analytics.events.length = 0;
  navigate.mockClear();
  payments.applePaySupported = false;
  payments.applePayUsable = false;
  payments.googlePaySupported = false;
});

describe('CartContainer against the store', () => {
  it('changes quantities, removes a line of one at minus, and prices the coupon typed', async () => {
    const store = await show(<CartContainer />);
    fireEvent.press(screen.getByTestId('cart.line.0.plus'));
    expect(store.getState().cart[0]?.quantity).toBe(3);
    fireEvent.changeText(screen.getByTestId('cart.coupon'), 'welcome');
    expect(store.getState().checkout.coupon).toBe('WELCOME');
    // Three shirts cost 75, the coupon takes 15 percent or 11.25, and no shipping is added at this
    // amount.
    expect(screen.getByTestId('cart.totals.total')).toHaveTextContent('$63.75');
    fireEvent.press(screen.getByTestId('cart.line.0.minus'));
    fireEvent.press(screen.getByTestId('cart.line.0.minus'));
    // The presses take the quantity from 3 to 2, then to 1, and the last one removes the line
    // instead of leaving a zero.
    fireEvent.press(screen.getByTestId('cart.line.0.minus'));
    expect(store.getState().cart).toEqual([]);
    expect(screen.getByText('No items in cart')).toBeTruthy();
  });

  it('Checkout hands the three amounts to the checkout record and opens the method screen', async () => {
    const store = await show(<CartContainer />);
    fireEvent.changeText(screen.getByTestId('cart.coupon'), 'WELCOME');
    fireEvent.press(screen.getByTestId('cart.checkout'));
    // The total is the amount before the discount, in dollars: 15 percent of 50 is 7.5, and
    // shipping stays a separate figure.
    expect(store.getState().checkout).toMatchObject({ total: 50, discount: 7.5, shipping: 6 });
    expect(navigate).toHaveBeenCalledWith('CheckoutMethod');
    expect(analytics.events).toContainEqual({ name: 'begin_checkout' });
  });

  // Apple Pay needs both of its answers to be yes, and an error in place of Google Pay's answer
  // counts as no.
  it.each([
    { apple: [true, true], google: true, raised: [true, true] },
    { apple: [true, false], google: new Error('no answer'), raised: [false, false] },
    { apple: [false, true], google: false, raised: [false, false] },
  ])('raises the wallet flags the probes answer yes to: Apple Pay $apple, Google Pay $google', async ({ apple, google, raised }) => {
    [payments.applePaySupported, payments.applePayUsable] = apple;
    payments.googlePaySupported = google;
    const store = await show(<CartContainer />);
    // the probes answer on later turns of the event loop
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    const { supportApplePay, supportGooglePay } = store.getState().checkout;
    // Comparing with true makes a flag that was never set count the same as one set to false.
    expect([supportApplePay === true, supportGooglePay === true]).toEqual(raised);
  });
});

describe('CheckoutMethodContainer against the store', () => {
  it.each([
    { button: 'method.card', method: 'stripe', route: 'Checkout' },
    { button: 'method.paypal', method: 'paypal', route: 'Checkout' },
    { button: 'method.applePay', method: 'apple', route: 'Payment' },
  ])('$button records $method and opens $route', async ({ button, method, route }) => {
    [payments.applePaySupported, payments.applePayUsable] = [true, true];
    const store = await show(<CheckoutMethodContainer />);
    // The Apple Pay button appears only after its probe has answered, hence the waiting query.
    fireEvent.press(await screen.findByTestId(button));
    expect(store.getState().checkout.paymentMethod).toBe(method);
    expect(navigate).toHaveBeenCalledWith(route);
  });

  it('offers no Google Pay button while the setting is off, even on a device that supports it', async () => {
    payments.googlePaySupported = true;
    const store = await show(<CheckoutMethodContainer />);
    // Waiting for the flag first gives the next check its meaning: before the probe answers, the
    // button could be absent for that reason alone.
    await waitFor(() => expect(store.getState().checkout.supportGooglePay).toBe(true));
    expect(screen.queryByTestId('method.googlePay')).toBeNull();
  });
});
