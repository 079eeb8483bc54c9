/*
 * Builds the documents for paying, for fetching a PayPal nonce, and for the cached form of a paid
 * order.
 */
import { buildDocument } from './buildDocument';

/**
 * $stripeToken is non-null, so the request is refused without it whichever $processor is named.
 * The address and the items travel as whole JSON values, whose inner fields GraphQL does not
 * check.
 */
export const PAY_MUTATION = buildDocument(`
  mutation (
    $customerId: ID!
    $processor: String
    $stripeToken: String!
    $shippingAddress: json!
    $items: json!
    $coupon: String
    $referrer: String
    $shipping: Float
    $uniquifier: String
  ) {
    pay(
      customerId: $customerId
      processor: $processor
      stripeToken: $stripeToken
      shippingAddress: $shippingAddress
      items: $items
      coupon: $coupon
      referrer: $referrer
      shipping: $shipping
      uniquifier: $uniquifier
    ) {
      success
      message
      debug
      order
    }
  }`);

export const PAYPAL_TOKEN_MUTATION = buildDocument(`
  mutation {
    paypalnonce {
      success
      nonce
    }
  }`);

// A paid order as the cache keeps it: the order list query's fields under the table's own names.
export const PAID_ORDER_FRAGMENT = buildDocument(`
  fragment PaidOrder on %PREFIX%_order {
    id status statusmessage lastupdatedate datecreated items shippingaddress chargetotal
  }`);
