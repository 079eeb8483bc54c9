/*
 * Checks how checkout actions change the state, at two levels. The first group calls the reducer
 * directly and compares the whole resulting record, so an unwanted change to a neighbouring field
 * fails as well. The second group dispatches to a store, because finishing a card entry takes
 * several steps: read the callback from the state, hide the overlay, then call it.
 */
import * as actions from './checkoutActions';
import { canceledStripeCardEntry, successfulStripeCardEntry } from './checkoutActions';
import { CHECKOUT_SUPPORT_GOOGLE_PAY } from './checkoutActionTypes';
import { checkoutReducer, initialCheckoutState, type CheckoutState } from './checkoutReducer';
import { restoredStore } from '@app/test/restoredStore';

/**
 * Fields start with values unlike the defaults, so a reducer case that rebuilt the state from
 * `initialCheckoutState` would lose them and fail the comparisons below.
 */
const busy: CheckoutState = {
  ...initialCheckoutState,
  paymentMethod: 'paypal',
  total: 30,
  discount: 4.5,
  shipping: 6,
  coupon: 'WELCOME',
  supportApplePay: true,
  status: 'fail',
  statusMessage: 'no',
  clearAddress: true,
  deliveryDetails: { name: 'Ada Lovelace', country: 'USA' },
  paymentToken: 'src_1',
  liveMode: false,
  stripeccinputvisible: true,
  stripeResolver: () => undefined,
  stripeRejecter: () => undefined,
};

describe('checkoutReducer', () => {
  // Each row gives a label, an action and the fields it may replace. Shipping goes from 6 to 0 in
  // one row, which shows that zero is stored as an amount and not taken for a missing value.
  it.each([
    ['checkoutAddDeliveryDetails', actions.checkoutAddDeliveryDetails({ name: 'Bo Li' }), { deliveryDetails: { name: 'Bo Li' } }],
    ['checkoutAddPaymentToken', actions.checkoutAddPaymentToken('tok_2'), { paymentToken: 'tok_2', liveMode: false }],
    ['checkoutAddPaymentToken in live mode', actions.checkoutAddPaymentToken('tok_3', true), { paymentToken: 'tok_3', liveMode: true }],
    ['setPaymentMethod', actions.setPaymentMethod('apple'), { paymentMethod: 'apple' }],
    ['checkoutSetTotalAndDiscount', actions.checkoutSetTotalAndDiscount(50, 7.5, 0), { total: 50, discount: 7.5, shipping: 0 }],
    ['checkoutSetCoupon', actions.checkoutSetCoupon(null), { coupon: null }],
    ['checkoutCommence', actions.checkoutCommence(), { status: '' }],
    ['checkoutProcessing', actions.checkoutProcessing(), { status: 'processing' }],
    ['checkoutFail', actions.checkoutFail('Card declined'), { status: 'fail', statusMessage: 'Card declined' }],
    ['checkoutSuccess', actions.checkoutSuccess(), { status: 'success' }],
    ['supportGooglePay', actions.supportGooglePay(), { supportGooglePay: true }],
    ['supportApplePay', actions.supportApplePay(false), { supportApplePay: false }],
    ['clearAddress', actions.clearAddress(), { clearAddress: false }],
  ])('%s replaces only its fields', (_name, action, fields) => {
    expect(checkoutReducer(busy, action)).toEqual({ ...busy, ...fields });
  });

  it('reset clears the details, token and card entry, keeping amounts, coupon, method, wallets and status', () => {
    // Takes the two callbacks out of the expected record, since a reset also drops the card entry.
    // What remains in `kept` must survive, including the failed status and its message.
    const { stripeResolver: _r, stripeRejecter: _j, ...kept } = busy;
    expect(checkoutReducer(busy, actions.resetCheckout())).toEqual({
      ...kept,
      deliveryDetails: {},
      paymentToken: null,
      liveMode: null,
      stripeccinputvisible: false,
    });
  });

  it('shows and hides the card entry with its callbacks', () => {
    const resolver = jest.fn();
    const rejecter = jest.fn();
    const shown = checkoutReducer(initialCheckoutState, actions.showStripeCardEntry(resolver, rejecter));
    expect(shown).toEqual({ ...initialCheckoutState, stripeccinputvisible: true, stripeResolver: resolver, stripeRejecter: rejecter });
    const hidden = checkoutReducer(shown, actions.hideStripeCardEntry());
    expect(hidden).toEqual({ ...initialCheckoutState, stripeccinputvisible: false });
    // `toEqual` treats a key holding undefined like an absent one, so only this check proves that
    // the callback key is really removed.
    expect('stripeResolver' in hidden).toBe(false);
  });

  it('keeps the historic wire text for Google Pay support', () => {
    expect(CHECKOUT_SUPPORT_GOOGLE_PAY).toBe('CHECKOUT_SUPPORT_ANDROID_PAY');
    expect(checkoutReducer(initialCheckoutState, { type: 'CHECKOUT_SUPPORT_ANDROID_PAY', supported: true }).supportGooglePay).toBe(true);
  });

  it('answers the very same record for unknown actions and never changes its input', () => {
    const frozen = Object.freeze({ ...busy });
    // The constant's name is not its text: an action typed with the name matches no checkout
    // action, so the reducer returns the same object.
    expect(checkoutReducer(frozen, { type: 'CHECKOUT_SUPPORT_GOOGLE_PAY' })).toBe(frozen);
    // Writing to a frozen object throws in strict mode, so a reducer that assigned to its input
    // would fail here. The freeze is shallow and covers only the top-level fields.
    expect(() => checkoutReducer(frozen, actions.checkoutFail('x'))).not.toThrow();
    expect(checkoutReducer(undefined, { type: '@@INIT' })).toEqual({ paymentMethod: 'stripe', clearAddress: false });
  });
});

describe('card entry completion', () => {
  it.each([
    ['done', 'resolver', (card: { sourceId: string }) => successfulStripeCardEntry(card)],
    ['cancel', 'rejecter', () => canceledStripeCardEntry()],
  ] as const)('%s hides the overlay, then calls the %s read before the hide, once', async (_label, which, makeAction) => {
    const store = await restoredStore();
    const resolver = jest.fn();
    // The check runs inside the callback, at the moment it is called, so it sees whether the
    // overlay was already hidden by then.
    const rejecter = jest.fn(() => expect(store.getState().checkout.stripeccinputvisible).toBe(false));
    resolver.mockImplementation(() => expect(store.getState().checkout.stripeccinputvisible).toBe(false));
    store.dispatch(actions.showStripeCardEntry(resolver, rejecter));
    const card = { sourceId: 'src_9', livemode: false };
    store.dispatch(makeAction(card));
    // The second completion finds no callback, because hiding the entry removed both from the
    // state; hence the count of one below.
    store.dispatch(makeAction(card));
    const called = which === 'resolver' ? resolver : rejecter;
    const other = which === 'resolver' ? rejecter : resolver;
    expect(called).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    if (which === 'resolver') expect(resolver).toHaveBeenCalledWith(card);
    expect(store.getState().checkout.stripeResolver).toBeUndefined();
  });
});
