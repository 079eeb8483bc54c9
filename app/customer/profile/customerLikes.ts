/*
 * Two thunks record a like or an unlike in the store at once, then pass it to the backend through
 * `send`. Nothing waits for the mutation, and a failure there is only logged.
 */
import { loadClient } from '@app/core/client/loadClient';
import { LIKE_PRODUCT_QUERY, UNLIKE_PRODUCT_QUERY } from '@common/graphql/productDocuments';
import type { AppThunk } from '@app/core/store/actionTypes';
import { likeProduct, showLoginDialog, unlikeProduct } from './customerActions';
import { logger } from '@app/platform/logger';

/** Liking this many designs anonymously is the moment to invite a sign-in. */
const LIKES_BEFORE_SIGN_IN = 5;

const send = (mutation: typeof LIKE_PRODUCT_QUERY, customerId: string | undefined, productId: string | number) => {
  // Optimistic: the device keeps the like whatever the backend answers.
  loadClient()
    .then((client) => client.mutate({ mutation, variables: { customerId, productId } }))
    .catch(logger.onFailure(`could not send the like of design ${productId}`));
};

export function customerLikeProduct(productId: string | number): AppThunk {
  return (dispatch, getState) => {
    const { customer } = getState();
    dispatch(likeProduct(productId));
    send(LIKE_PRODUCT_QUERY, customer.id, productId);
    // `customer` was read before the dispatch, so this counts the entries without the one just
    // made, and 'unlike' entries count too. With 4 entries the dialog stays away; with 5, a like
    // made while not signed in opens it.
    const earlier = customer.recentLikes?.length ?? 0;
    if (earlier >= LIKES_BEFORE_SIGN_IN && customer.signedIn !== true) dispatch(showLoginDialog());
  };
}

export function customerUnlikeProduct(productId: string | number): AppThunk {
  return (dispatch, getState) => {
    const { customer } = getState();
    dispatch(unlikeProduct(productId));
    send(UNLIKE_PRODUCT_QUERY, customer.id, productId);
  };
}
