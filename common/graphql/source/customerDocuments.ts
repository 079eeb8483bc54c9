/*
 * Builds the documents for customers and what hangs on them: orders, design likes, feedback and
 * referrers. Table operations carry the prefix placeholder, and aliases such as updateCustomer
 * keep the prefix out of the names that callers read in the result.
 */
import { buildDocument } from './buildDocument';

export const CREATE_CUSTOMER_MUTATION = buildDocument(`
  mutation ($name: String, $email: String, $platform: String) {
    createCustomer: insert_%PREFIX%_customer_one(object: {name: $name, email: $email, platform: $platform}) {
      id
      name
      email
      platform
    }
  }`);

/**
 * A variable the caller leaves out drops its field from _set, so that column keeps its value; an
 * explicit null is written as null. Passing only $id and $nick changes nick alone.
 */
export const CUSTOMER_UPDATE_MUTATION = buildDocument(`
  mutation (
    $id: String!
    $nick: String
    $profilePhotoURL: String
    $firebaseUID: String
    $email: String
    $pushToken: String
  ) {
    updateCustomer: update_%PREFIX%_customer_by_pk(
      pk_columns: {id: $id}
      _set: {nick: $nick, email: $email, profilephotourl: $profilePhotoURL, firebaseuid: $firebaseUID, pushtoken: $pushToken}
    ) {
      id
    }
  }`);

/**
 * Lists only orders whose status is exactly "received", newest first; an order in another status
 * is absent from the result.
 */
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

// Reads the prefixed table like every other document: a fixed table name here would read
// another environment's like counts.
export const CUSTOMER_PUBLISHED_DESIGN_LIKES = buildDocument(`
  query publishedproducts($productIds: [String!]) {
    allCreatedProducts: %PREFIX%_createdproduct(where: {id: {_in: $productIds}}) {
      likeCount: likecount
      id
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
 * For a known email the conflict clause writes the same email again, so the row counts as updated
 * and its id comes back; with no update column a repeat would return null.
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
