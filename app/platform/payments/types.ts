import type { ReactElement } from 'react';

/** Billing details a source carries; the country is the display name the delivery form holds. */
export type SourceOwner = {
  name?: string;
  email?: string;
  addressLine1?: string;
  addressLine2?: string;
  addressCity?: string;
  addressZip?: string;
  addressCountry?: string;
};

/** `amount` is in cents; `expYear` is the two digits as typed. */
export type CardSourceParams = SourceOwner & {
  type: 'card';
  amount: number;
  currency: string;
  number: string;
  cvc: string;
  expMonth: number;
  expYear: number;
};

/** Verifies the card source `card` with its bank; the page returns to `returnURL` when done. */
export type ThreeDSecureSourceParams = SourceOwner & {
  type: 'threeDSecure';
  amount: number;
  currency: string;
  card: string;
  returnURL: string;
};

export type SourceParams = CardSourceParams | ThreeDSecureSourceParams;

export type Source = {
  /** The token an order is paid with. */
  sourceId: string;
  livemode: boolean;
  type: SourceParams['type'];
  /** "chargeable" once the source can pay; "failed" when a verification was refused. */
  status: string;
  amount: number | null;
  currency: string;
  /** For card sources: whether the card asks for 3-D Secure ("required", "recommended", "optional", "not_supported"). */
  cardDetails?: { brand: string; last4: string; threeDSecure: string };
  /** The service's own record of the source type (`three_d_secure` for cards). */
  sourceTypeData: Record<string, unknown>;
};

/**
 * A page the person must see while a payment waits for them (a bank's 3-D Secure check, a PayPal
 * approval). Shown in a frame, it posts its outcome to the app; shown on its own it ends by loading
 * `returnURL`, where a web view should stop. The adapter learns the outcome itself either way.
 */
export type PaymentPage = { url: string; returnURL: string };

export type ApplePayItem = { label: string; amount: string };
export type ApplePayShippingMethod = { id: string; label: string; detail: string; amount: string };
export type ApplePayOptions = {
  requiredShippingAddressFields: string[];
  requiredBillingAddressFields: string[];
  currencyCode: string;
  shippingMethods: ApplePayShippingMethod[];
};

export type GooglePayLineItem = {
  currency_code: string;
  description: string;
  total_price: string;
  unit_price: string;
  quantity: string;
};
export type GooglePayOptions = {
  total_price: string;
  line_items: GooglePayLineItem[];
  currency_code: string;
  shipping_address_required: boolean;
  billing_address_required: boolean;
  email_required: boolean;
  shipping_countries: string[];
};

/** Apple Pay names: emailAddress, name, city, postalCode, ISOCountryCode, street, supplementarySubLocality, state. Google Pay: emailAddress, name, locality, postalCode, countryCode, address1, address2, administrativeArea. */
export type ShippingContact = Record<string, string | undefined>;

/** What a wallet sheet yields. */
export type WalletResult = { tokenId: string; livemode?: boolean; extra?: { shippingContact?: ShippingContact } };

export type PaymentsConfig = { publishableKey: string; merchantId: string; androidPayMode: string; merchantName: string };

/** What the card fields hold: the number grouped as typed, the expiry as "MM/YY", the security code. */
export type CardEntries = { number: string; expiry: string; cvc: string };

/**
 * The card fields of a service that reads the card itself (the app never sees the number): it tells on
 * every change whether the entries make a usable card; the entries it hands over hold only the expiry.
 */
export type CardFieldProps = { full: boolean; onChange: (valid: boolean, entries: CardEntries) => void };
export type CardFieldComponent = (props: CardFieldProps) => ReactElement;

export type Payments = {
  /** Configures the service once, before any other call. */
  setOptions(config: PaymentsConfig): void;
  /**
   * Creates a source. A 3-D Secure source settles only after the bank's page was shown (see
   * `onPaymentPage`) and answered; it rejects when the check fails or `cancelPaymentPage` is called.
   */
  createSourceWithParams(params: SourceParams): Promise<Source>;
  deviceSupportsApplePay(): Promise<boolean>;
  canMakeApplePayPayments(): Promise<boolean>;
  deviceSupportsAndroidPay(): Promise<boolean>;
  /** Rejects when the sheet is closed. */
  paymentRequestWithApplePay(items: ApplePayItem[], options: ApplePayOptions): Promise<WalletResult>;
  completeApplePayRequest(): Promise<void>;
  /** Rejects when the sheet is closed. */
  paymentRequestWithAndroidPay(options: GooglePayOptions): Promise<WalletResult>;
  /**
   * Runs the bank's check of a payment the backend started and that waits for the buyer (3-D Secure),
   * returning through `returnURL`; resolves when the check is over, whatever it decided (the backend
   * learns that from the service), and rejects when it could not be run or was closed.
   */
  handleNextAction(clientSecret: string, returnURL: string): Promise<void>;
  /** The service's own card fields where it must read the card itself; null where the app's fields hand the card over. */
  cardField: CardFieldComponent | null;
  /** Tells the listener which page to show now (null: none); answers the unsubscribe. */
  onPaymentPage(listener: (page: PaymentPage | null) => void): () => void;
  /** The person closed the page: the waiting source creation rejects. */
  cancelPaymentPage(): void;
};
