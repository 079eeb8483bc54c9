/** "stripe" is the card; "apple" Apple Pay; "android" Google Pay. */
export type PaymentMethod = 'stripe' | 'paypal' | 'apple' | 'android';

/** The delivery form's values, or the shipping contact of a wallet sheet; fields never filled are absent. */
export type DeliveryDetails = {
  name?: string;
  email?: string;
  address1?: string;
  address2?: string;
  city?: string;
  state?: string;
  postcode?: string;
  /** The country's display name, e.g. "USA". */
  country?: string;
  billingAddressSame?: boolean;
  bname?: string;
  baddress1?: string;
  baddress2?: string;
  bcity?: string;
  bstate?: string;
  bpostcode?: string;
  bcountry?: string;
};

/** The variables of one `pay`, kept so that a retry sends exactly the same order. */
export type PayVariables = {
  customerId: string | undefined;
  processor: 'stripe' | 'braintree';
  stripeToken: string;
  shippingAddress: DeliveryDetails | undefined;
  items: unknown;
  coupon: string | null | undefined;
  referrer: string | null | undefined;
  shipping: number | undefined;
  uniquifier: string;
};

/**
 * A payment attempt, recorded before its order leaves the device and kept until the backend has
 * answered it: while it is "paying", the only way on is to send the same order again.
 */
export type CheckoutAttempt = {
  state: 'paying';
  method: PaymentMethod;
  token: string;
  uniquifier: string;
  /** The total the user was shown, in US dollars: what the order costs with its discount and shipping. */
  amount: number;
  order: PayVariables;
};

/** The source a card entry completes with: its id is the token the order is paid with. */
export type CardResult = { sourceId: string; livemode?: boolean; [field: string]: unknown };
