import {
  createPaymentMethod,
  createPlatformPayPaymentMethod,
  dismissPlatformPay,
  handleNextAction,
  handleURLCallback,
  initStripe,
  isPlatformPaySupported,
  PlatformPay,
} from '@stripe/stripe-react-native';
import type { BillingDetails } from '@stripe/stripe-react-native';
import { Linking } from 'react-native';
import { logger } from '@app/platform/logger';
import { PAYMENT_RETURN_SCHEME } from '@common/paymentReturnAddress';
import { PaymentServiceError } from './paymentErrors';
import type { ApplePayOptions, CardFieldComponent, Payments, PaymentsConfig, ShippingContact, Source, SourceOwner, WalletResult } from './types';

/** The SDK's shipping contact, the same record from both wallets. */
type SdkContact = NonNullable<PlatformPay.PaymentMethodResult['shippingContact']>;

type Wallet = 'apple' | 'android';

export type SdkOptions = {
  /** The phone's platform: each wallet exists on one only. */
  platform: 'ios' | 'android';
  /** Google Pay is offered only where the build enables it (the `googlePayEnabled` setting). */
  googlePayEnabled: boolean;
  /** The SDK's own card fields. */
  cardField: CardFieldComponent;
};

const SCHEME = PAYMENT_RETURN_SCHEME.replace('://', '');
const MERCHANT_COUNTRY = 'US';

const CONTACT_FIELDS: Record<string, PlatformPay.ContactField> = {
  name: PlatformPay.ContactField.Name,
  email: PlatformPay.ContactField.EmailAddress,
  phone: PlatformPay.ContactField.PhoneNumber,
  postal_address: PlatformPay.ContactField.PostalAddress,
};

const contactFields = (names: string[]) => names.flatMap((name) => CONTACT_FIELDS[name] ?? []);

/** The service takes two-letter country codes; the delivery form holds display names, which are left out. */
function billingDetails(owner: SourceOwner): BillingDetails {
  const country = owner.addressCountry && /^[A-Z]{2}$/i.test(owner.addressCountry) ? owner.addressCountry.toUpperCase() : undefined;
  return {
    name: owner.name,
    email: owner.email,
    address: { line1: owner.addressLine1, line2: owner.addressLine2, city: owner.addressCity, postalCode: owner.addressZip, country },
  };
}

/** The contact in the names each wallet's sheet used to give it, which the delivery details are read from. */
function walletContact(contact: SdkContact, wallet: Wallet): ShippingContact {
  const name = [contact.name.givenName, contact.name.middleName, contact.name.familyName].filter(Boolean).join(' ') || undefined;
  const address = contact.postalAddress;
  if (wallet === 'apple') {
    return {
      emailAddress: contact.emailAddress,
      name,
      city: address.city,
      postalCode: address.postalCode,
      ISOCountryCode: address.isoCountryCode,
      street: address.street?.replace(/\n+/g, ', '),
      supplementarySubLocality: address.subLocality,
      state: address.state,
    };
  }
  const [address1, ...more] = (address.street ?? '').split('\n');
  return {
    emailAddress: contact.emailAddress,
    name,
    locality: address.city,
    postalCode: address.postalCode,
    countryCode: address.isoCountryCode ?? address.country,
    address1: address1 || undefined,
    address2: more.length > 0 ? more.join(', ') : undefined,
    administrativeArea: address.state,
  };
}

const cents = (dollars: string) => Math.round(Number(dollars) * 100);

/** A sheet's outcome as a wallet result; a closed sheet or an error rejects. */
function walletResult(outcome: PlatformPay.PaymentMethodResult, wallet: Wallet): WalletResult {
  if (outcome.error) throw new PaymentServiceError(outcome.error.localizedMessage ?? outcome.error.message, outcome.error.code);
  const { paymentMethod, shippingContact } = outcome;
  return { tokenId: paymentMethod.id, livemode: paymentMethod.liveMode, ...(shippingContact ? { extra: { shippingContact: walletContact(shippingContact, wallet) } } : {}) };
}

function applePayParams(items: { label: string; amount: string }[], options: ApplePayOptions): PlatformPay.PaymentMethodParams {
  return {
    applePay: {
      merchantCountryCode: MERCHANT_COUNTRY,
      currencyCode: options.currencyCode,
      cartItems: items.map((item) => ({ paymentType: PlatformPay.PaymentType.Immediate, label: item.label, amount: item.amount })),
      requiredShippingAddressFields: contactFields(options.requiredShippingAddressFields),
      requiredBillingContactFields: contactFields(options.requiredBillingAddressFields),
      shippingMethods: options.shippingMethods.map((method) => ({ identifier: method.id, label: method.label, detail: method.detail, amount: method.amount })),
    },
  };
}

/**
 * Card payments, 3-D Secure and both wallets through the card payment service's phone SDK. A card is
 * read by the SDK's own fields and becomes a payment method, whose id is the order's token; the bank's
 * 3-D Secure check runs when the backend's payment asks for it (`handleNextAction`), returning through
 * the app's payment scheme. Apple Pay and Google Pay sheets yield payment methods with their shipping
 * contact.
 */
export function createSdkPayments({ platform, googlePayEnabled, cardField }: SdkOptions): Payments {
  let config: PaymentsConfig | undefined;
  let ready: Promise<void> | undefined;
  const configured = async () => {
    if (!ready || !config) throw new PaymentServiceError('The payment service is not configured');
    await ready;
    return config;
  };
  const googlePayTest = () => config?.androidPayMode !== 'production';

  const applePayReady = async () => platform === 'ios' && ready !== undefined && (await ready.then(() => isPlatformPaySupported(), () => false));

  return {
    setOptions(options) {
      config = options;
      ready = initStripe({ publishableKey: options.publishableKey, merchantIdentifier: options.merchantId, urlScheme: SCHEME, setReturnUrlSchemeOnAndroid: true });
      ready.catch(logger.onFailure('could not start the card payment SDK'));
      // A bank's page that ends in the app's scheme hands its address back to the SDK, which finishes the check.
      Linking.addEventListener('url', ({ url }) => {
        if (url.startsWith(PAYMENT_RETURN_SCHEME)) handleURLCallback(url).catch(logger.onFailure('could not hand a bank page\'s return to the card payment SDK'));
      });
    },
    async createSourceWithParams(params): Promise<Source> {
      await configured();
      if (params.type === 'threeDSecure') throw new PaymentServiceError('3-D Secure runs when the order is paid, as the bank asks for it');
      const { paymentMethod, error } = await createPaymentMethod({ paymentMethodType: 'Card', paymentMethodData: { billingDetails: billingDetails(params) } });
      if (error) throw new PaymentServiceError(error.localizedMessage ?? error.message, error.code);
      const threeDSecure = paymentMethod.Card.threeDSecureUsage?.isSupported === false ? 'not_supported' : 'optional';
      return {
        sourceId: paymentMethod.id,
        livemode: paymentMethod.liveMode,
        type: 'card',
        status: 'chargeable',
        amount: params.amount,
        currency: params.currency.toLowerCase(),
        cardDetails: { brand: paymentMethod.Card.brand ?? '', last4: paymentMethod.Card.last4 ?? '', threeDSecure },
        sourceTypeData: { three_d_secure: threeDSecure },
      };
    },
    deviceSupportsApplePay: applePayReady,
    canMakeApplePayPayments: applePayReady,
    async deviceSupportsAndroidPay() {
      if (platform !== 'android' || !googlePayEnabled) return false;
      await configured();
      return isPlatformPaySupported({ googlePay: { testEnv: googlePayTest() } });
    },
    async paymentRequestWithApplePay(items, options) {
      await configured();
      if (platform !== 'ios') throw new PaymentServiceError('Apple Pay exists only on iPhones');
      return walletResult(await createPlatformPayPaymentMethod(applePayParams(items, options)), 'apple');
    },
    async completeApplePayRequest() {
      await dismissPlatformPay();
    },
    async paymentRequestWithAndroidPay(options) {
      const { merchantName } = await configured();
      if (platform !== 'android' || !googlePayEnabled) throw new PaymentServiceError('Google Pay is not offered by this build');
      const outcome = await createPlatformPayPaymentMethod({
        googlePay: {
          testEnv: googlePayTest(),
          merchantCountryCode: MERCHANT_COUNTRY,
          currencyCode: options.currency_code,
          merchantName,
          label: merchantName,
          amount: cents(options.total_price),
          isEmailRequired: options.email_required,
          billingAddressConfig: { isRequired: options.billing_address_required, format: PlatformPay.BillingAddressFormat.Full },
          shippingAddressConfig: { isRequired: options.shipping_address_required, allowedCountryCodes: options.shipping_countries },
        },
      });
      return walletResult(outcome, 'android');
    },
    async handleNextAction(clientSecret, returnURL) {
      await configured();
      const { error } = await handleNextAction(clientSecret, returnURL);
      if (error) throw new PaymentServiceError(error.localizedMessage ?? error.message, error.code);
    },
    cardField,
    // The SDK shows its own pages for the bank's check.
    onPaymentPage: () => () => undefined,
    cancelPaymentPage: () => undefined,
  };
}
