/*
 * Builds the documents that load, send and follow one product's chat, all with the same comment
 * fields, so loaded, created and pushed messages share one shape.
 */
import { buildDocument } from './buildDocument';
import { COMMENT_SELECTION } from './selections';

export const CHAT_ALL_MESSAGES = buildDocument(`
  query allProductChats($productId: ID!) {
    allProductChats(filter: {product: {id: $productId}}, last: 100, orderBy: createdAt_DESC) {
      ${COMMENT_SELECTION}
    }
  }`);

export const CHAT_CREATE_MESSAGE = buildDocument(`
  mutation createProductChat($text: String!, $sentById: ID!, $productId: ID!) {
    createProductChat(message: $text, customerId: $sentById, productId: $productId) {
      ${COMMENT_SELECTION}
    }
  }`);

/**
 * Filtering on CREATED keeps edits and deletions out of the stream.
 */
export const CHAT_SUBSCRIPTION = buildDocument(`
  subscription productChat($productId: ID!) {
    ProductChat(filter: {mutation_in: [CREATED], node: {product: {id: $productId}}}) {
      node {
        ${COMMENT_SELECTION}
      }
    }
  }`);
