import { Platform } from 'react-native';
import { loadClientWith } from '@app/core/client/loadClient';
import type { AppThunk } from '@app/core/store/actionTypes';
import * as types from './customerActionTypes';
import type { CustomerFields } from './customerTypes';
import { shopSiteURL } from '@app/core/settings/settings';
import { logger } from '@app/platform/logger';
import { ID_TOKEN_HEADER } from '@common/idTokenHeader';

export const setReferrerDetails = (email: string, code: string) =>
  ({ type: types.CUSTOMER_SET_REFERRER_EMAIL, email, code }) as const;
export const hideReferredByMessage = () => ({ type: types.CUSTOMER_HIDE_REFERRED_BY_MESSAGE }) as const;
export const setReferredByCode = (code: string) => ({ type: types.CUSTOMER_SET_REFERRED_BY_CODE, code }) as const;
export const seenTip = (tip: string) => ({ type: types.CUSTOMER_SEEN_TIP, tip }) as const;
export const startFirstDesign = () => ({ type: types.CUSTOMER_STARTED_FIRST_DESIGN }) as const;
export const seenIntroduction = (seen = true) => ({ type: types.CUSTOMER_SEEN_INTRO, seen }) as const;
export const finishedFirstDesign = () => ({ type: types.CUSTOMER_FINISHED_FIRST_DESIGN, done: true }) as const;
export const customerUpdating = () => ({ type: types.CUSTOMER_UPDATING, success: false, loading: true }) as const;
export const customerUpdateFailed = () =>
  ({ type: types.CUSTOMER_UPDATE_FAILED, success: false, loading: false }) as const;
export const customerUpdateSuccess = (customer: CustomerFields) =>
  ({ type: types.CUSTOMER_UPDATE_SUCCESS, success: true, loading: false, customer }) as const;
export const customerUpdate = (fields: CustomerFields) => ({ type: types.CUSTOMER_UPDATE, fields }) as const;
export const termsAccepted = () => ({ type: types.CUSTOMER_ACCEPTED_TERMS }) as const;
export const likeProduct = (productId: string | number) => ({ type: types.CUSTOMER_LIKE_PRODUCT, productId }) as const;
export const unlikeProduct = (productId: string | number) => ({ type: types.CUSTOMER_UNLIKE_PRODUCT, productId }) as const;

/** Every record the customer slice answers to; `CUSTOMER_CREATE` comes from older builds only. */
export type CustomerAction =
  | ReturnType<
      | typeof setReferrerDetails
      | typeof hideReferredByMessage
      | typeof setReferredByCode
      | typeof seenTip
      | typeof startFirstDesign
      | typeof seenIntroduction
      | typeof finishedFirstDesign
      | typeof customerUpdating
      | typeof customerUpdateFailed
      | typeof customerUpdateSuccess
      | typeof customerUpdate
      | typeof termsAccepted
      | typeof likeProduct
      | typeof unlikeProduct
    >
  | { type: typeof types.CUSTOMER_CREATE };

const customerRecordDocuments = () => import('@common/graphql/customerRecordDocuments');

type CreatedCustomer = { createCustomer: { id: string; name: string | null; email: string | null } };

// Several triggers can ask for the record before the first request answers; they all share that one
// request, so the device ends up with exactly one customer record.
let creation: Promise<void> | undefined;

/** Creates the anonymous backend customer record; rejects with the backend's error. */
export function createCustomer(): AppThunk<Promise<void>> {
  return (dispatch) => {
    if (creation) return creation;
    dispatch(customerUpdating());
    creation = loadClientWith(customerRecordDocuments)
      .then(([client, documents]) => client.mutate<CreatedCustomer>({ mutation: documents.CREATE_CUSTOMER_MUTATION, variables: { platform: Platform.OS } }))
      .then(({ data }) => {
        if (!data) throw new Error('The backend created no customer');
        const { id, name, email } = data.createCustomer;
        dispatch(customerUpdateSuccess({ id, name, email }));
      })
      .finally(() => {
        creation = undefined;
      });
    return creation;
  };
}

/** Optimistic profile update: the slice changes at once, the backend request is not awaited. */
export function updateCustomer(fields: CustomerFields): AppThunk {
  return (dispatch, getState) => {
    const { id } = getState().customer;
    // Not reported and not retried: the device keeps the change.
    loadClientWith(customerRecordDocuments)
      .then(([client, documents]) => client.mutate({ mutation: documents.CUSTOMER_UPDATE_MUTATION, variables: { ...fields, id } }))
      .catch(logger.onFailure('could not send the profile update'));
    dispatch(customerUpdate(fields));
  };
}

export const updatePushToken = (pushToken: string) => updateCustomer({ pushToken });

export const showLoginDialog = (): AppThunk => (dispatch) => {
  dispatch(customerUpdate({ loginVisible: true }));
};

export const hideLoginDialog = (): AppThunk => (dispatch) => {
  dispatch(customerUpdate({ loginVisible: false }));
};

/** Publishing needs an identity behind it, so accepting the terms asks an anonymous user to sign in. */
export const acceptedTerms = (): AppThunk => (dispatch, getState) => {
  dispatch(termsAccepted());
  if (getState().customer.signedIn !== true) dispatch(showLoginDialog());
};

/** The parts of a signed-in Firebase user the profile is built from. */
export type SignedInUser = {
  uid: string;
  email: string | null;
  displayName?: string | null;
  photoURL?: string | null;
  /** The Firebase ID token that proves the sign-in to the backend. */
  idToken?: string;
};

const nickFromEmail = (email: string | null) => {
  if (!email) return '';
  const at = email.lastIndexOf('@');
  return at < 0 ? email : email.slice(0, at);
};

/**
 * Writes the sign-in identity into the record this device already has. When the backend answers with
 * the customer this identity already has elsewhere, the device takes that customer's id.
 */
export function fireBaseCustomerLogin(user: SignedInUser | null | undefined): AppThunk {
  return (dispatch, getState) => {
    if (!user) return;
    const profile = {
      id: getState().customer.id,
      email: user.email,
      firebaseUID: user.uid,
      profilePhotoURL: user.photoURL || defaultAvatarURL(),
      nick: user.displayName || nickFromEmail(user.email),
    };
    // Not reported and not retried: the device keeps the identity.
    const context = user.idToken ? { headers: { [ID_TOKEN_HEADER]: user.idToken } } : undefined;
    loadClientWith(customerRecordDocuments)
      .then(([client, documents]) =>
        client.mutate<{ updateCustomer: { id: string } | null }>({ mutation: documents.CUSTOMER_UPDATE_MUTATION, variables: profile, context }),
      )
      .then(({ data }) => {
        // The identity already has a customer: this device now acts for it, with its designs and orders.
        const joined = data?.updateCustomer?.id;
        if (joined && joined !== getState().customer.id) dispatch(customerUpdate({ id: joined }));
      })
      .catch(logger.onFailure('could not send the sign-in identity'));
    dispatch(customerUpdate({ ...profile, signedIn: true }));
  };
}

const AVATAR_COUNT = 80;

/** One of the shop site's stock avatars, drawn at random, for users whose sign-in brings no picture. */
export function defaultAvatarURL(random: () => number = Math.random): string {
  return `${shopSiteURL}/assets/img/avatars/${Math.floor(random() * AVATAR_COUNT)}.svg.png`;
}
