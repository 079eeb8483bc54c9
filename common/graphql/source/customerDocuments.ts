/*
 * Texts of the order list, feedback and referrer operations, parsed as the module loads, so a
 * syntax error throws on import. Aliases give the lower-case columns their camel-case names.
 */
import { buildDocument } from './buildDocument';

export const CUSTOMER_ORDER_LIST = buildDocument(`
  query orders($customerId: String) {
    allOrders: %PREFIX%_order(
      where: {_and: {status: {_eq: "received"}, customer: {customer_id: {_eq: $customerId}}}}
      order_by: {datecreated: desc}
    ) {
      id
      status
      statusMessage: statusmessage
      lastUpdateDate: lastupdatedate
      dateCreated: datecreated
      items
      shippingAddress: shippingaddress
      chargeTotal: chargetotal
    }
  }`);

export const CUSTOMER_FEEDBACK_FORM = buildDocument(`
  mutation ($customerId: String!, $name: String, $email: String, $request: String) {
    sendFeedback(customerId: $customerId, name: $name, email: $email, request: $request) {
      success
      error
    }
  }`);

/**
 * A repeated email sets the email to itself instead of failing on the unique constraint, so the
 * existing row's id still comes back.
 */
export const CUSTOMER_CREATE_REFERRER = buildDocument(`
  mutation ($email: String!) {
    insert_referers: insert_%PREFIX%_referrers_one(
      object: {email: $email}
      on_conflict: {constraint: referrers_email_key, update_columns: email}
    ) {
      id
    }
  }`);
