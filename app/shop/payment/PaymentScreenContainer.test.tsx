/*
 * Drives the whole payment screen against a real store and fake platform services, from opening to
 * the order sent, the events recorded and the view shown. Each test prepares the fakes' answers,
 * opens the screen, acts as the buyer, and then reads what the fakes recorded. Later groups cover
 * failures, the choice of method, and a screen restored from storage after or during an order. The
 * fakes are shared by all tests, so their records are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { PAY_MUTATION, PAYPAL_TOKEN_MUTATION } from '@common/graphql/paymentDocuments';
import { fakeSource } from '@app/platform/payments/fake';
import { PaymentPageClosed, PaymentServiceError } from '@app/platform/payments/paymentErrors';
import { restoredStore, storeSlices } from '@app/test/restoredStore';
import { addProductToCart } from '../cart/cartActions';
import { checkoutAddDeliveryDetails, checkoutSetTotalAndDiscount, checkoutSuccess, setPaymentMethod } from '../checkout/checkoutActions';
import type { PaymentMethod } from '../checkout/checkoutTypes';
import { chooseMethod } from './paymentFlows';
import { PaymentScreenContainer } from './PaymentScreenContainer';

// Jest hoists these mocks above the imports, so the screen's modules load the fakes from the
// start. A hoisted factory can't use the imports of this file, which is why each one fetches its
// fake through requireActual.
jest.mock('@app/core/client/client', () => ({ client: jest.requireActual('@app/test/fakeClient').createFakeClient() }));
jest.mock('@app/platform/payments', () => ({ payments: jest.requireActual('@app/platform/payments/fake').createFakePayments() }));
jest.mock('@app/platform/paypal', () => ({ paypal: jest.requireActual('@app/platform/paypal/fake').createFakePayPal() }));
jest.mock('@app/platform/analytics', () => ({ analytics: jest.requireActual('@app/platform/analytics/fake').fakeAnalytics }));
jest.mock('@app/platform/crypto', () => ({ crypto: jest.requireActual('@app/platform/crypto/fake').createFakeCrypto() }));
jest.mock('@app/platform/notifications', () => ({
  notifications: jest.requireActual('@app/platform/notifications/fake').createFakeNotifications(),
}));
// A paid order earns review points, whose prompt comes on a timer after the test is over.
jest.mock('@app/platform/alert', () => ({ alerts: jest.requireActual('@app/platform/alert/fake').createFakeAlerts() }));
// The web page view draws nothing here; the outcome of a bank page comes from the payments fake
// instead.
jest.mock('@app/platform/payments/PaymentPageView', () => ({ PaymentPageView: () => null }));
jest.mock('@app/core/navigation/navigationService');
/**
 * The "mock" prefix is required: Jest rejects a hoisted factory that refers to other outside
 * variables. The factory reads it only when useNavigation is called, by which time it has been
 * assigned.
 */
const mockSetParams = jest.fn();
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ setParams: mockSetParams }) }));

/**
 * requireMock returns the same instances the screen uses, so answers set here reach the payment
 * flows and their calls can be read back.
 */
const { client } = jest.requireMock('@app/core/client/client');
const { payments } = jest.requireMock('@app/platform/payments');
const { paypal } = jest.requireMock('@app/platform/paypal');
const { analytics } = jest.requireMock('@app/platform/analytics');
const { back } = jest.requireMock('@app/core/navigation/navigationService');

const address = { name: 'Ada Lovelace', email: 'ada@example.com', address1: '12 Main St', city: 'Boston', postcode: '02110', country: 'USA', billingAddressSame: true };
/**
 * The two wallets name the same contact differently, such as postalCode with ISOCountryCode or
 * countryCode. Both must arrive in the order as walletAddress, with the code "us" or "US" turned
 * into "United States".
 */
const appleContact = { emailAddress: 'grace@example.com', name: 'Grace Hopper', city: 'Arlington', postalCode: '22202', ISOCountryCode: 'us', street: '1 Navy Way', state: 'VA' };
const googleContact = { emailAddress: 'grace@example.com', name: 'Grace Hopper', locality: 'Arlington', postalCode: '22202', countryCode: 'US', address1: '1 Navy Way', administrativeArea: 'VA' };
const walletAddress = { email: 'grace@example.com', name: 'Grace Hopper', city: 'Arlington', postcode: '22202', country: 'United States', address1: '1 Navy Way', state: 'VA' };

/** Two pieces at 15 with a discount of 4.5 and shipping of 6: the amounts every flow derives from. */
async function openPaymentScreen(method: PaymentMethod | 'bitcoin', shipping = 6, discount = 4.5) {
  const store = await restoredStore();
  store.dispatch({ type: 'CUSTOMER_UPDATE_SUCCESS', id: 'cust-1' });
  store.dispatch({ type: 'CUSTOMER_UPDATE', fields: { id: 'cust-1' } });
  store.dispatch(addProductToCart({ id: 'd1', baseProduct: { name: 'Classic Tee', price: 15 }, config: { colour: { name: 'Black' }, size: 'M' }, thumb: 'https://x/t.png' }, 2));
  // With the defaults the buyer pays 30 - 4.5 + 6 = 31.5.
  store.dispatch(checkoutSetTotalAndDiscount(30, discount, shipping));
  store.dispatch(checkoutAddDeliveryDetails(address));
  store.dispatch(setPaymentMethod(method as PaymentMethod));
  render(
    <Provider store={store}>
      <PaymentScreenContainer />
    </Provider>,
  );
  return store;
}

/**
 * Filtering by document leaves out the PayPal token request, so the result holds just the orders
 * sent.
 */
const sentPay = () => client.calls.filter((call: { document: unknown }) => call.document === PAY_MUTATION).map((call: { variables: unknown }) => call.variables);
const eventNames = () => analytics.events.map((event: { name: string }) => event.name);

// The fakes live as long as this file's modules, so their records would run on from test to test.
// Arrays are emptied through their length because the fakes keep hold of the same array objects.
beforeEach(async () => {
  await AsyncStorage.clear();
  client.calls.length = 0;
  // By default the token request gets a client token and everything else is answered as a
  // successful payment; a test that needs a failure replaces this answer.
  client.answerWith(({ document }: { document: unknown }) =>
    document === PAYPAL_TOKEN_MUTATION ? { paypalnonce: { success: true, nonce: 'client-token' } } : { pay: { success: true, message: null, order: null } },
  );
  analytics.events.length = 0;
  payments.sourceParams.length = 0;
  payments.applePayRequests.length = 0;
  payments.googlePayRequests.length = 0;
  payments.applePayCompleted = 0;
  // Wallet results carry the shipping contact, since the order takes its address from the wallet
  // and not from the checkout.
  payments.applePayResult = { tokenId: 'tok_apple', livemode: false, extra: { shippingContact: appleContact } };
  payments.googlePayResult = { tokenId: 'tok_google', livemode: false, extra: { shippingContact: googleContact } };
  paypal.requests.length = 0;
  paypal.result = { nonce: 'paypal-nonce' };
  mockSetParams.mockClear();
  back.mockClear();
});

/**
 * Waiting for the form comes first, because it appears only once the started flow has asked for a
 * card. The expiry "0727" later reads as month 7 and year 27.
 */
async function payByCard() {
  await screen.findByText('Enter your card');
  fireEvent.changeText(screen.getByTestId('card.number'), '4242424242424242');
  fireEvent.changeText(screen.getByTestId('card.expiry'), '0727');
  fireEvent.changeText(screen.getByTestId('card.cvc'), '123');
  fireEvent.press(screen.getByTestId('card.done'));
}

describe('payment screen flows', () => {
  // PayPal goes to braintree and the other three to stripe. Card and PayPal orders ship to the
  // address typed at checkout, wallet orders to the wallet's contact; the Google Pay contact also
  // yields an empty address2.
  it.each([
    { method: 'stripe', processor: 'stripe', token: 'src_card_1', shippingAddress: address, begin: 'begin_stripepayment' },
    { method: 'paypal', processor: 'braintree', token: 'paypal-nonce', shippingAddress: address, begin: 'begin_paypalpayment' },
    { method: 'apple', processor: 'stripe', token: 'tok_apple', shippingAddress: walletAddress, begin: 'begin_applepayment' },
    { method: 'android', processor: 'stripe', token: 'tok_google', shippingAddress: { ...walletAddress, address2: '' }, begin: 'begin_androidpayment' },
  ] as const)('$method pays with its token and the delivery address, then shows the success once', async ({ method, processor, token, shippingAddress, begin }) => {
    const store = await openPaymentScreen(method);
    if (method === 'stripe') await payByCard();
    await screen.findByText('Order Complete');
    // Comparing with a one-element array also proves that the order was sent exactly once.
    expect(sentPay()).toEqual([expect.objectContaining({ customerId: 'cust-1', processor, stripeToken: token, shippingAddress, shipping: 6 })]);
    // The exact list requires one begin event followed by one purchase event, so a purchase
    // recorded twice fails here.
    expect(eventNames().filter((name: string) => name.startsWith('begin_') || name === 'ecommerce_purchase')).toEqual([begin, 'ecommerce_purchase']);
    // The reported purchase value is 30 - 4.5 = 25.5: the discount is taken off, but the shipping
    // of 6 isn't added.
    expect(analytics.events).toContainEqual({ name: 'fb_mobile_purchase', params: { valueToSum: 25.5, fb_currency: 'USD', param: 'value' } });
    // The flag goes into the route's params, where a restored screen finds it and knows the order
    // was made.
    expect(mockSetParams).toHaveBeenCalledWith({ success: true });
    expect(store.getState().cart).toEqual([]);
    // The Apple Pay sheet has to be told that the payment is finished, once; no other flow may
    // touch it.
    expect(payments.applePayCompleted).toBe(method === 'apple' ? 1 : 0);
  });

  it('gives each flow the amounts of the checkout record: cents with shipping, PayPal text, wallet sheets', async () => {
    await openPaymentScreen('stripe');
    await payByCard();
    await screen.findByText('Order Complete');
    // The card amount is in cents with shipping included: (30 - 4.5 + 6) * 100 = 3150.
    expect(payments.sourceParams).toEqual([
      {
        type: 'card',
        amount: 3150,
        currency: 'USD',
        number: '4242424242424242',
        cvc: '123',
        expMonth: 7,
        expYear: 27,
        name: 'Ada Lovelace',
        email: 'ada@example.com',
        addressLine1: '12 Main St',
        addressLine2: undefined,
        addressCity: 'Boston',
        addressZip: '02110',
        addressCountry: 'USA',
      },
    ]);
    // Each screen is unmounted before the next opens, so only one payment at a time works on the
    // shared fakes.
    screen.unmount();

    await openPaymentScreen('paypal');
    await screen.findByText('Order Complete');
    // PayPal takes the total as plain text, "31.5", without padding to two decimals as the wallet
    // sheets do. No shipping address is asked for, as the checkout already has one.
    expect(paypal.requests).toEqual([
      { clientToken: 'client-token', options: { amount: '31.5', currency: 'USD', localeCode: 'en_US', userAction: 'commit', intent: 'sale', shippingAddressRequired: false } },
    ]);
    screen.unmount();

    await openPaymentScreen('apple');
    await screen.findByText('Order Complete');
    // The last item is the total under the shop's name: 30.00 - 4.50 + 6 = 31.50. Shipping has no
    // line among the items and shows up as the shipping method's amount below.
    expect(payments.applePayRequests[0].items).toEqual([
      { label: '2 Classic Tee', amount: '30.00' },
      { label: 'Coupon discount', amount: '-4.50' },
      { label: 'Lumaro Shop', amount: '31.50' },
    ]);
    expect(payments.applePayRequests[0].options).toEqual({
      requiredShippingAddressFields: ['name', 'email', 'postal_address'],
      requiredBillingAddressFields: ['name', 'postal_address'],
      currencyCode: 'USD',
      shippingMethods: [{ id: 'std', label: 'Standard', detail: 'Standard Shipping', amount: '6' }],
    });
    screen.unmount();

    await openPaymentScreen('android');
    await screen.findByText('Order Complete');
    // The line items show goods before discount, 2 * 15.00 = 30.00, while total_price is the 31.50
    // to be charged. Fields not named here are left unchecked.
    expect(payments.googlePayRequests[0]).toEqual(
      expect.objectContaining({
        total_price: '31.50',
        line_items: [{ currency_code: 'USD', description: 'Classic Tee', total_price: '30.00', unit_price: '15.00', quantity: '2.00' }],
        shipping_countries: ['AU', 'CA', 'GB', 'US', 'NZ', 'DE', 'FR', 'IT', 'ZA', 'SG', 'NL', 'SE', 'IE', 'BE', 'IL', 'DK', 'CH', 'PT', 'AT', 'ES'],
      }),
    );
  });

  it('offers Apple Pay free shipping and no coupon line when the checkout has neither', async () => {
    // The arguments are shipping and then discount, both zero, so the total equals the goods and
    // the coupon line drops out.
    await openPaymentScreen('apple', 0, 0);
    await screen.findByText('Order Complete');
    const [{ items, options }] = payments.applePayRequests;
    expect(items.map((item: { label: string }) => item.label)).toEqual(['2 Classic Tee', 'Lumaro Shop']);
    expect(options.shippingMethods).toEqual([{ id: 'free', label: 'Free', detail: 'Free Shipping', amount: '0' }]);
  });

  // For a card the buyer's own press on cancel ends the payment. The wallets need no action,
  // because their fakes are set to fail as soon as the sheet is asked for.
  it.each([
    { method: 'stripe', end: () => fireEvent.press(screen.getByTestId('card.cancel')), event: 'cancel_stripe_payment' },
    { method: 'apple', end: () => undefined, event: 'cancel_apple_payment' },
    { method: 'android', end: () => undefined, event: 'cancel_android_payment' },
  ] as const)('a cancelled $method payment goes back one screen and orders nothing', async ({ method, end, event }) => {
    // An Error as a wallet's result stands for a sheet the buyer closed. Both are set whatever the
    // method, since a flow only looks at its own wallet.
    payments.applePayResult = new Error('closed');
    payments.googlePayResult = new Error('closed');
    await openPaymentScreen(method);
    if (method === 'stripe') await screen.findByText('Enter your card');
    // The async act lets pending promises settle, so the flow has reached its end before the
    // checks run.
    await act(async () => end());
    expect(back).toHaveBeenCalledTimes(1);
    expect(eventNames()).toContain(event);
    expect(sentPay()).toEqual([]);
  });

  // Unlike a cancelled card or wallet payment, a PayPal failure doesn't go back by itself: the
  // reason stays readable until the buyer presses Retry.
  it.each([
    { name: 'a closed PayPal sheet', arrange: () => (paypal.result = new Error('closed')), reason: 'Problem contacting Paypal - try again or choose another payment method' },
    {
      name: 'no PayPal client token',
      // This answer replaces the default for every request, so the flow must stop at the refused
      // token and never reach the order.
      arrange: () => client.answerWith(() => ({ paypalnonce: { success: false, nonce: null } })),
      reason: 'Paypal payment cancelled - try again or choose another method',
    },
  ])('$name stays on the screen with its reason; Retry goes back with the cancel event', async ({ arrange, reason }) => {
    // Runs before the screen opens, because the flow starts on mount and would otherwise meet the
    // default answers.
    arrange();
    await openPaymentScreen('paypal');
    await screen.findByText('Failed to submit order');
    expect(screen.getByTestId('payment.reason')).toHaveTextContent(`Reason: ${reason}`);
    expect(sentPay()).toEqual([]);
    fireEvent.press(screen.getByTestId('payment.retry'));
    // The event names PayPal because the container passes the method of the attempt to
    // cancelPayment; before a method is known it would name the card.
    expect(eventNames()).toContain('cancel_paypal_payment');
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('card and PayPal endings', () => {
  // A source marked this way sends the flow through the bank's check before any order is sent.
  const threeDSecure = fakeSource({ cardDetails: { brand: 'Visa', last4: '3184', threeDSecure: 'required' } });

  // The entries of sources are the outcomes in the order the flow asks for them: the new source
  // first, then the bank's check. A PaymentServiceError shows its own message, while an unexpected
  // error such as the TypeError is replaced by a general text.
  it.each([
    { name: 'a card refused when its source is made', sources: [new PaymentServiceError('Your card number is incorrect.', 'incorrect_number')], reason: 'Your card number is incorrect.' },
    { name: 'a failed 3-D Secure check', sources: [threeDSecure, new PaymentServiceError('The card could not be verified', 'failed')], reason: 'The card could not be verified' },
    { name: 'a fault on the way to the processor', sources: [new TypeError('Failed to fetch')], reason: 'Could not process payment' },
  ])('$name ends in the failure view with its reason, orders nothing, and Retry goes back', async ({ sources, reason }) => {
    // The fake gets a copy, so the table row stays as written whatever is done to the array.
    payments.sources = [...sources];
    await openPaymentScreen('stripe');
    await payByCard();
    await screen.findByText('Failed to submit order');
    expect(screen.getByTestId('payment.reason')).toHaveTextContent(`Reason: ${reason}`);
    // Both the card form and its submitting indicator must go, or the buyer would see them
    // together with the failure view.
    expect(screen.queryByText('Enter your card')).toBeNull();
    expect(screen.queryByTestId('card.submitting')).toBeNull();
    expect(sentPay()).toEqual([]);
    fireEvent.press(screen.getByTestId('payment.retry'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a closed bank page keeps the card entry open, its indicator gone, and DONE tries again', async () => {
    // The two entries cover the first press of DONE: a source that needs the bank's check, then
    // the bank page being closed.
    payments.sources = [threeDSecure, new PaymentPageClosed()];
    await openPaymentScreen('stripe');
    await payByCard();
    // The form's title is there before and after, so there is no new text to wait for; the empty
    // act just lets the first attempt run out.
    await act(async () => undefined);
    expect(screen.getByText('Enter your card')).toBeTruthy();
    expect(screen.queryByTestId('card.submitting')).toBeNull();
    fireEvent.press(screen.getByTestId('card.done'));
    await screen.findByText('Order Complete');
    // Two presses of DONE end in a single order, because the first attempt stopped before sending
    // one.
    expect(sentPay()).toHaveLength(1);
  });

  it('shows "Launching paypal..." while the PayPal client token loads', async () => {
    // Holds the resolver of the pending token request, so the test decides when the token arrives
    // and can look at the screen before that.
    let answerToken: (data: unknown) => void = () => undefined;
    client.answerWith(({ document }: { document: unknown }) =>
      document === PAYPAL_TOKEN_MUTATION ? new Promise((resolve) => (answerToken = resolve)) : { pay: { success: true, message: null, order: null } },
    );
    await openPaymentScreen('paypal');
    await screen.findByText('Launching paypal...');
    // The PayPal sheet can't open yet, as its request needs the client token.
    expect(paypal.requests).toEqual([]);
    await act(async () => answerToken({ paypalnonce: { success: true, nonce: 'client-token' } }));
    await screen.findByText('Order Complete');
    expect(paypal.requests).toHaveLength(1);
  });
});

describe('method choice for a stored method outside the four names', () => {
  // Google Pay is preferred to Apple Pay, and the card is the last resort. Apple Pay must be both
  // supported and usable: true with false gives "stripe". A Google Pay check that fails counts as
  // unavailable and doesn't break the choice.
  it.each([
    { google: false, appleSupported: true, appleUsable: true, chosen: 'apple' },
    { google: false, appleSupported: true, appleUsable: false, chosen: 'stripe' },
    { google: true, appleSupported: true, appleUsable: true, chosen: 'android' },
    { google: new Error('no answer'), appleSupported: false, appleUsable: false, chosen: 'stripe' },
  ])('Google Pay $google, Apple Pay $appleSupported/$appleUsable: $chosen', async ({ google, appleSupported, appleUsable, chosen }) => {
    payments.googlePaySupported = google;
    payments.applePaySupported = appleSupported;
    payments.applePayUsable = appleUsable;
    // An unknown name and a missing one both lead to the wallet checks, whereas a known name such
    // as "paypal" is kept whatever the wallets answer.
    await expect(chooseMethod('bitcoin')).resolves.toBe(chosen);
    await expect(chooseMethod(undefined)).resolves.toBe(chosen);
    await expect(chooseMethod('paypal')).resolves.toBe('paypal');
  });
});

describe('a payment screen restored after its order was made', () => {
  it('shows the order complete and starts no second payment', async () => {
    // No cart or customer is set up, since a finished order must need neither. The store and the
    // route both already say success.
    const store = await restoredStore();
    store.dispatch(checkoutSetTotalAndDiscount(30, 4.5, 6));
    store.dispatch(checkoutSuccess());
    render(
      <Provider store={store}>
        <PaymentScreenContainer route={{ params: { success: true } }} />
      </Provider>,
    );
    await screen.findByText('Order Complete');
    // An absence can't be awaited, so the test gives a wrongly started payment 50 ms to show
    // itself before checking that nothing happened.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.queryByText('Enter your card')).toBeNull();
    expect(sentPay()).toEqual([]);
    // Opening on an existing success must not record the purchase again.
    expect(eventNames().filter((name: string) => name.startsWith('begin_') || name === 'ecommerce_purchase')).toEqual([]);
  });
});

describe('a payment screen restored while its order was being sent', () => {
  // The complete order as it was first sent, kept inside the attempt. Its token "src_first"
  // differs from the fake's own "src_card_1", so a resent order can be told from a newly paid one.
  const order = {
    customerId: 'cust-1', processor: 'stripe', stripeToken: 'src_first', shippingAddress: address, items: [{ id: 'd1', quantity: 2 }],
    coupon: 'WELCOME', referrer: null, shipping: 6, uniquifier: 'digest-of-src_first',
  };
  const attempt = { state: 'paying', method: 'stripe', token: 'src_first', uniquifier: 'digest-of-src_first', amount: 31.5, order };

  /** The app as a reload during "Processing your order" brings it back. */
  async function reopen(params?: Record<string, unknown>) {
    // The slices must be in storage before restoredStore reads them. The status "processing" with
    // a stored attempt is what marks an order whose answer never came.
    await storeSlices({
      cart: [{ id: 'd1', name: 'Classic Tee', price: 15, quantity: 2, config: { size: 'M' }, thumb: 't.png' }],
      customer: { id: 'cust-1' },
      checkout: { paymentMethod: 'stripe', clearAddress: false, total: 30, discount: 4.5, shipping: 6, paymentToken: 'src_first', status: 'processing', attempt },
    });
    const store = await restoredStore();
    render(
      <Provider store={store}>
        <PaymentScreenContainer route={{ params }} />
      </Provider>,
    );
    return store;
  }

  it('sends it again even when the navigation state was stored with the success before the store was', async () => {
    // The route claims success while the store still holds an unanswered attempt. The attempt has
    // to win, or an order that may never have arrived would be shown as complete.
    await reopen({ success: true });
    await screen.findByText('Order Complete');
    expect(sentPay()).toEqual([order]);
  });

  // A success clears the cart and the attempt. A refusal is a definite answer, so the attempt goes
  // but the cart stays. A lost answer leaves open whether the order was made, so the attempt is
  // kept for sending again.
  it.each([
    { answer: { pay: { success: true, message: null, order: null } }, shown: 'Order Complete', cart: 0, attemptAfter: null },
    { answer: { pay: { success: false, message: 'Your card was declined.', order: null } }, shown: 'Reason: Could not process payment: Your card was declined.', cart: 1, attemptAfter: null },
    { answer: new Error('offline'), shown: 'Reason: Could not process payment', cart: 1, attemptAfter: attempt },
  ])('sends the same order again without asking for the card, and shows "$shown"', async ({ answer, shown, cart, attemptAfter }) => {
    client.answerWith(() => {
      // Throwing imitates a request that got no answer, unlike a returned answer with success
      // false.
      if (answer instanceof Error) throw answer;
      return answer;
    });
    const store = await reopen();
    await screen.findByText(shown);
    // The order must be identical, uniquifier included, so that both sendings carry the same
    // identity.
    expect(sentPay()).toEqual([order]);
    expect(screen.queryByText('Enter your card')).toBeNull();
    // No new card source may be made, since the stored token is used again.
    expect(payments.sourceParams).toEqual([]);
    expect(store.getState().cart).toHaveLength(cart);
    // An attempt that was cleared to null and one that is absent count as the same here.
    expect(store.getState().checkout.attempt ?? null).toEqual(attemptAfter);
  });

  it('after a lost answer sends the same order again at the next opening, however the checkout changed', async () => {
    client.answerWith(() => {
      throw new Error('offline');
    });
    const store = await reopen();
    await screen.findByText('Failed to submit order');
    screen.unmount();
    // Changes the checkout to a total of 60 with no discount or shipping; the order sent next must
    // still carry the stored shipping of 6 and the coupon.
    store.dispatch(checkoutSetTotalAndDiscount(60, 0, 0));
    client.answerWith(() => ({ pay: { success: true, message: null, order: null } }));
    // The same store is opened a second time, without route params, so the stored attempt alone
    // must bring about the resend.
    render(
      <Provider store={store}>
        <PaymentScreenContainer />
      </Provider>,
    );
    await screen.findByText('Order Complete');
    // One sending per opening, both equal to the stored order; the successful answer then clears
    // the attempt.
    expect(sentPay()).toEqual([order, order]);
    expect(store.getState().checkout.attempt).toBeNull();
  });
});
