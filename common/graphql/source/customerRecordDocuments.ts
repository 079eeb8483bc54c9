// The customer's own record and its published designs' likes: sent by actions of the first screen,
// which load these documents with the client instead of with the first screen's script.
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

// Reads the prefixed table like every other document: a fixed table name here would read
// another environment's like counts.
export const CUSTOMER_PUBLISHED_DESIGN_LIKES = buildDocument(`
  query publishedproducts($productIds: [String!]) {
    allCreatedProducts: %PREFIX%_createdproduct(where: {id: {_in: $productIds}}) {
      likeCount: likecount
      id
    }
  }`);
