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

/** The source a card entry completes with: its id is the token the order is paid with. */
export type CardResult = { sourceId: string; livemode?: boolean; [field: string]: unknown };
