import { shopPayments } from '@app/shop/payment/shopPayments';
import { PaymentPageClosed, PaymentServiceError } from '@app/platform/payments/paymentErrors';
import type { Source, SourceOwner, CardSourceParams, ThreeDSecureSourceParams } from '@app/platform/payments/types';
import type { DeliveryDetails } from '../checkout/checkoutTypes';
import cardValidator from 'card-validator';

/** The source to pay with: the card itself, or its 3-D Secure source once the bank has verified it. */
export async function createCardSource(values: CardValues, amount: number, owner: SourceOwner): Promise<Source> {
  const card = await shopPayments().createSourceWithParams(cardSourceParams(values, amount, owner));
  if (!needsThreeDSecure(card)) return card;
  return shopPayments().createSourceWithParams(threeDSecureParams(card, amount, owner));
}

export const PAYMENT_RETURN_URL = 'lumaropayment://stripe-redirect';

/** The card's billing details: the shipping address unless a separate billing address was given; e-mail always the shipping one. */
export function billingOwner(details: DeliveryDetails = {}): SourceOwner {
  const same = details.billingAddressSame !== false;
  return {
    name: same ? details.name : details.bname,
    email: details.email,
    addressLine1: same ? details.address1 : details.baddress1,
    addressLine2: same ? details.address2 : details.baddress2,
    addressCity: same ? details.city : details.bcity,
    addressCountry: same ? details.country : details.bcountry,
    addressZip: same ? details.postcode : details.bpostcode,
  };
}

export function cardSourceParams(values: CardValues, amount: number, owner: SourceOwner): CardSourceParams {
  const [month = '', year = ''] = values.expiry.split('/');
  return {
    type: 'card',
    amount,
    currency: 'USD',
    number: values.number.replace(/\s/g, ''),
    cvc: values.cvc,
    expMonth: parseInt(month, 10),
    expYear: parseInt(year, 10),
    ...owner,
  };
}

const VERIFIED = ['required', 'recommended'];

export function needsThreeDSecure(source: Source): boolean {
  return VERIFIED.includes(source.cardDetails?.threeDSecure ?? '') || VERIFIED.includes(String(source.sourceTypeData?.three_d_secure ?? ''));
}

export function threeDSecureParams(card: Source, amount: number, owner: SourceOwner): ThreeDSecureSourceParams {
  return { type: 'threeDSecure', amount, currency: 'USD', ...owner, card: card.sourceId, returnURL: PAYMENT_RETURN_URL };
}

export type CardValues = { number: string; expiry: string; cvc: string };

/** Whether the entries make a usable card: a Luhn-valid number, a future expiry and a code of the card's length. */
export function cardIsValid({ number, expiry, cvc }: CardValues): boolean {
  const card = cardValidator.number(number);
  const codeLength = card.card?.code.size ?? 3;
  return card.isValid && cardValidator.expirationDate(expiry).isValid && cardValidator.cvv(cvc, codeLength).isValid;
}

/** The card could not be made a source; the generic reason stands for a fault that is not the processor's answer. */
export const CARD_FAILED = 'Could not process payment';

/**
 * What a failed source creation tells the payer: the processor's own message for a refused card or a
 * failed bank check, nothing when the person closed the bank's page (the entry stays open to try again).
 */
export function cardRefusal(error: unknown): string | undefined {
  if (error instanceof PaymentPageClosed) return undefined;
  return error instanceof PaymentServiceError ? error.message : CARD_FAILED;
}
