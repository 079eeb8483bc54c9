import type { ApplePayItem, ApplePayOptions, GooglePayOptions, PaymentPage, Payments, Source, SourceParams, WalletResult } from './types';

type Answer<T> = T | Error;

const settle = <T>(answer: Answer<T>): Promise<T> => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer));

/** A card source as the stand-in answers one; `overrides` changes any field. */
export function fakeSource(overrides: Partial<Source> = {}): Source {
  return {
    sourceId: 'src_card_1',
    livemode: false,
    type: 'card',
    status: 'chargeable',
    amount: 2550,
    currency: 'usd',
    cardDetails: { brand: 'Visa', last4: '4242', threeDSecure: 'optional' },
    sourceTypeData: { three_d_secure: 'optional' },
    ...overrides,
  };
}

/**
 * A recording stand-in: every call is kept; answers are set per operation (an Error rejects). Source
 * answers are taken in turn from `sources`, so a test can give the card source and then the 3-D Secure one.
 */
export function createFakePayments() {
  const listeners = new Set<(page: PaymentPage | null) => void>();
  const fake = {
    configured: [] as Parameters<Payments['setOptions']>[0][],
    sourceParams: [] as SourceParams[],
    applePayRequests: [] as { items: ApplePayItem[]; options: ApplePayOptions }[],
    googlePayRequests: [] as GooglePayOptions[],
    applePayCompleted: 0,
    nextActions: [] as { clientSecret: string; returnURL: string }[],
    /** How a bank check ends: resolves (the check ran), or an Error (it could not). */
    nextActionResult: undefined as Answer<void>,
    pageCancelled: 0,
    sources: [] as Answer<Source>[],
    applePaySupported: false as Answer<boolean>,
    applePayUsable: false as Answer<boolean>,
    googlePaySupported: false as Answer<boolean>,
    applePayResult: new Error('Apple Pay sheet closed') as Answer<WalletResult>,
    googlePayResult: new Error('Google Pay sheet closed') as Answer<WalletResult>,
    /** Makes the screen show a payment page, or none. */
    showPage(page: PaymentPage | null) {
      listeners.forEach((listener) => listener(page));
    },
    setOptions(config) {
      fake.configured.push(config);
    },
    createSourceWithParams(params): Promise<Source> {
      fake.sourceParams.push(params);
      return settle(fake.sources.shift() ?? fakeSource());
    },
    deviceSupportsApplePay: (): Promise<boolean> => settle(fake.applePaySupported),
    canMakeApplePayPayments: (): Promise<boolean> => settle(fake.applePayUsable),
    deviceSupportsAndroidPay: (): Promise<boolean> => settle(fake.googlePaySupported),
    paymentRequestWithApplePay(items, options): Promise<WalletResult> {
      fake.applePayRequests.push({ items, options });
      return settle(fake.applePayResult);
    },
    completeApplePayRequest(): Promise<void> {
      fake.applePayCompleted += 1;
      return Promise.resolve();
    },
    paymentRequestWithAndroidPay(options): Promise<WalletResult> {
      fake.googlePayRequests.push(options);
      return settle(fake.googlePayResult);
    },
    handleNextAction(clientSecret, returnURL): Promise<void> {
      fake.nextActions.push({ clientSecret, returnURL });
      return settle(fake.nextActionResult);
    },
    cardField: null,
    onPaymentPage(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    cancelPaymentPage() {
      fake.pageCancelled += 1;
    },
  } satisfies Payments & Record<string, unknown>;
  return fake;
}
