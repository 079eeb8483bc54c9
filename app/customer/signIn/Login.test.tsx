/*
 * Drives the sign-in overlay through a real store and rendered buttons, with the sign-in service
 * and the backend client replaced by fakes. A test opens the overlay, may queue one answer for the
 * service, presses and types, then lets pending promises finish before it checks three things: the
 * screen, the customer slice and the calls the fakes recorded. Both fakes are shared by the whole
 * run, so they are emptied before each test, together with the stored state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider, useSelector } from 'react-redux';
import { CUSTOMER_UPDATE_MUTATION } from '@common/graphql/customerRecordDocuments';
import { ID_TOKEN_HEADER } from '@common/idTokenHeader';
import type { RootState } from '@app/core/store/actionTypes';
import { showLoginDialog } from '@app/customer/profile/customerActions';
import type { createFakeSignIn } from '@app/platform/signIn/fake';
import { restoredStore } from '@app/test/restoredStore';
import { LoginContainer } from './LoginContainer';

// Jest lifts this call above the imports, so the factory may not use imported names and loads the
// fake with requireActual instead.
jest.mock('@app/core/client/client', () => ({ client: jest.requireActual('@app/test/fakeClient').createFakeClient() }));

/**
 * requireMock hands back the very instances the container's code imports, so answers set here
 * reach it and its calls show up here.
 */
const { client } = jest.requireMock('@app/core/client/client');
const { signIn } = jest.requireMock('@app/platform/signIn') as { signIn: ReturnType<typeof createFakeSignIn> };

/** The root screen's rule: the overlay while `loginVisible` is true. */
function Overlay() {
  // Closing unmounts the container, which throws away its page and typed text; the reopening test
  // depends on that.
  const visible = useSelector((state: RootState) => state.customer.loginVisible);
  return visible ? <LoginContainer /> : null;
}

async function openOverlay() {
  const store = await restoredStore();
  // The id set here is the one the name update sends at the end of the last test. Both dispatches
  // come before the render, so the overlay is there from the first frame.
  store.dispatch({ type: 'CUSTOMER_UPDATE', fields: { id: 'cust' } });
  store.dispatch(showLoginDialog());
  render(
    <Provider store={store}>
      <Overlay />
    </Provider>,
  );
  return store;
}

/**
 * setImmediate fires after the queued promise callbacks, so a chain such as a refused sign-up
 * followed by a password sign-in completes within one act, provided no step waits on a timer.
 */
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

/**
 * Must start on the overlay's first page, where the e-mail button is. To submit again from the
 * e-mail page, press the submit button directly.
 */
async function submitEmail(email: string, password: string) {
  fireEvent.press(screen.getByTestId('login.email'));
  fireEvent.changeText(screen.getByTestId('login.emailField'), email);
  fireEvent.changeText(screen.getByTestId('login.passwordField'), password);
  fireEvent.press(screen.getByTestId('login.submit'));
  await settle();
}

const customerFields = (store: Awaited<ReturnType<typeof openOverlay>>) => {
  const { signedIn, firebaseUID, email, nick } = store.getState().customer;
  return { signedIn, firebaseUID, email, nick };
};
/**
 * toEqual treats a missing field and an undefined one alike, so this matches a slice the sign-in
 * has not written to.
 */
const untouched = { signedIn: undefined, firebaseUID: undefined, email: undefined, nick: undefined };

beforeEach(async () => {
  await AsyncStorage.clear();
  signIn.reset();
  // Emptied in place: the fake keeps pushing to this same array, so a new one would not be seen.
  client.calls.length = 0;
  client.answerWith(() => ({}));
});

describe('the e-mail page', () => {
  // One field is wrong per row, so the message can come from that check alone: "secre" has five
  // characters, while "secret" has six and passes.
  it.each([
    ['an address without a dot in its domain', 'jo@example', 'secret', 'Valid email required'],
    ['an address ending in five letters', 'jo@example.comic', 'secret', 'Valid email required'],
    ['a blank in the address', 'jo smith@example.com', 'secret', 'Valid email required'],
    ['a five-character password', 'jo@example.com', 'secre', 'Password must be at least six characters'],
  ])('refuses %s before any request', async (_case, email, password, message) => {
    const store = await openOverlay();
    await submitEmail(email, password);
    expect(screen.getByTestId('login.error')).toHaveTextContent(message);
    expect(signIn.calls).toEqual([]);
    expect(customerFields(store)).toEqual(untouched);
  });

  it('signs a new address up, proves it to the backend and suggests the name before the "@"', async () => {
    const store = await openOverlay();
    await submitEmail('jo@example.com', 'secret');
    expect(signIn.calls.map((call) => call.operation)).toEqual(['createAccount']);
    expect(screen.getByTestId('login.nickField').props.value).toBe('jo');
    // The suggested name is already in the slice at this point, before "Done!" is pressed.
    expect(customerFields(store)).toEqual({ signedIn: true, firebaseUID: 'uid-1', email: 'jo@example.com', nick: 'jo' });
    expect(client.calls).toEqual([
      expect.objectContaining({ document: CUSTOMER_UPDATE_MUTATION, headers: { [ID_TOKEN_HEADER]: 'token-of-uid-1' } }),
    ]);
  });

  it('signs a known address in, and says "Incorrect password" for a wrong one with the fields kept', async () => {
    await openOverlay();
    await signIn.createAccount('jo@example.com', 'secret');
    // Drops the set-up call above, so that the list checked at the end holds what the two
    // submissions did.
    signIn.calls.length = 0;
    await submitEmail('jo@example.com', 'wrong-secret');
    expect(screen.getByTestId('login.error')).toHaveTextContent('Incorrect password');
    expect(screen.getByTestId('login.emailField').props.value).toBe('jo@example.com');
    expect(screen.getByTestId('login.passwordField').props.value).toBe('wrong-secret');
    expect(screen.queryByTestId('login.busy')).toBeNull();
    fireEvent.changeText(screen.getByTestId('login.passwordField'), 'secret');
    fireEvent.press(screen.getByTestId('login.submit'));
    await settle();
    // Two submissions give four calls: sign-up is tried first, is refused because the address is
    // taken, and the password sign-in follows.
    expect(signIn.calls.map((call) => call.operation)).toEqual(['createAccount', 'signInWithPassword', 'createAccount', 'signInWithPassword']);
    expect(screen.getByTestId('login.profile')).toBeTruthy();
  });

  // The first two codes have their own text; the other two share the general one.
  it.each([
    ['auth/weak-password', 'Weak password - try using a combination of upper/lower case, numbers and punctuation'],
    ['auth/invalid-email', 'Invalid email adddress'],
    ['auth/network-request-failed', 'Could not sign in - please try again'],
    ['auth/internal-error', 'Could not sign in - please try again'],
  ])('shows %s as "%s", stays usable and changes nothing', async (code, message) => {
    const store = await openOverlay();
    signIn.answerNext({ code });
    await submitEmail('jo@example.com', 'secret');
    expect(screen.getByTestId('login.error')).toHaveTextContent(message);
    expect(screen.queryByTestId('login.busy')).toBeNull();
    expect(customerFields(store)).toEqual(untouched);
    // The queued failure was used up by the first submission, so the same fields now succeed.
    fireEvent.press(screen.getByTestId('login.submit'));
    await settle();
    expect(screen.getByTestId('login.profile')).toBeTruthy();
  });

  it('sends the password reset to the address typed, and refuses a malformed one first', async () => {
    await openOverlay();
    fireEvent.press(screen.getByTestId('login.email'));
    fireEvent.press(screen.getByTestId('login.forgotten'));
    // The refusal shows without settling, and the single recorded call below proves the empty
    // address was not sent.
    expect(screen.getByTestId('login.error')).toHaveTextContent('Valid email required');
    fireEvent.changeText(screen.getByTestId('login.emailField'), 'jo@example.com');
    fireEvent.press(screen.getByTestId('login.forgotten'));
    await settle();
    expect(screen.getByTestId('login.notice')).toHaveTextContent('We sent a link to reset your password to jo@example.com');
    expect(signIn.calls).toEqual([{ operation: 'sendPasswordReset', email: 'jo@example.com' }]);
  });
});

describe('the providers', () => {
  it.each([['login.google'], ['login.facebook']])('%s cancelled leaves the first page, no busy sign, no message', async (button) => {
    const store = await openOverlay();
    // A null account is how the service reports a cancellation.
    signIn.answerNext({ account: null });
    fireEvent.press(screen.getByTestId(button));
    await settle();
    expect(screen.getByTestId('login.first')).toBeTruthy();
    expect(screen.queryByTestId('login.busy')).toBeNull();
    expect(screen.queryByTestId('login.error')).toBeNull();
    expect(customerFields(store)).toEqual(untouched);
  });

  it('a failing provider is as quiet as a cancelled one', async () => {
    const store = await openOverlay();
    // The e-mail page shows a message for this same code; the provider logins log it and answer
    // nothing.
    signIn.answerNext({ code: 'auth/network-request-failed' });
    fireEvent.press(screen.getByTestId('login.google'));
    await settle();
    expect(screen.getByTestId('login.first')).toBeTruthy();
    expect(customerFields(store)).toEqual(untouched);
  });

  it('takes the provider’s display name as the suggestion', async () => {
    await openOverlay();
    // The name before the "@" would be "maya", so "Maya R" proves that the display name wins.
    signIn.answerNext({ account: { uid: 'g1', email: 'maya@example.com', displayName: 'Maya R', photoURL: 'https://example.com/p.png', idToken: 't' } });
    fireEvent.press(screen.getByTestId('login.google'));
    await settle();
    expect(screen.getByTestId('login.nickField').props.value).toBe('Maya R');
    expect(screen.getByTestId('login.photo').props.source).toEqual({ uri: 'https://example.com/p.png' });
  });
});

describe('closing the overlay', () => {
  it.each([
    ['the cross on the first page', async () => undefined],
    ['the back arrow on the e-mail page', async () => fireEvent.press(screen.getByTestId('login.email'))],
  ])('%s closes it, and it opens again on the first page with empty fields', async (_case, go) => {
    const store = await openOverlay();
    await go();
    // The first page has no e-mail field, so text is typed in the second row alone.
    if (screen.queryByTestId('login.emailField')) fireEvent.changeText(screen.getByTestId('login.emailField'), 'typed@example.com');
    fireEvent.press(screen.getByTestId('login.close'));
    expect(store.getState().customer.loginVisible).toBe(false);
    expect(screen.queryByTestId('login')).toBeNull();
    // void discards the action that dispatch returns, leaving act a plain synchronous callback.
    act(() => void store.dispatch(showLoginDialog()));
    expect(screen.getByTestId('login.first')).toBeTruthy();
    fireEvent.press(screen.getByTestId('login.email'));
    expect(screen.getByTestId('login.emailField').props.value).toBe('');
  });

  it('"Done!" with the name emptied does nothing; with a name it sends it and closes; the back arrow keeps the sign-in', async () => {
    const store = await openOverlay();
    await submitEmail('jo@example.com', 'secret');
    fireEvent.changeText(screen.getByTestId('login.nickField'), '');
    fireEvent.press(screen.getByTestId('login.done'));
    // "jo" is the name stored at sign-in; the emptied field has not replaced it.
    expect(store.getState().customer).toMatchObject({ loginVisible: true, nick: 'jo' });
    fireEvent.changeText(screen.getByTestId('login.nickField'), 'Jo Bloggs');
    fireEvent.press(screen.getByTestId('login.done'));
    // Checked before settling: the name is stored and the overlay closed without waiting for the
    // backend's answer.
    expect(store.getState().customer).toMatchObject({ loginVisible: false, nick: 'Jo Bloggs', signedIn: true });
    await settle();
    expect(client.calls.at(-1)).toEqual({ document: CUSTOMER_UPDATE_MUTATION, variables: { nick: 'Jo Bloggs', id: 'cust' } });

    act(() => void store.dispatch(showLoginDialog()));
    // The address now has an account, so this is a password sign-in, and it puts the suggested
    // "jo" back over "Jo Bloggs".
    await submitEmail('jo@example.com', 'secret');
    fireEvent.press(screen.getByTestId('login.close'));
    expect(store.getState().customer).toMatchObject({ loginVisible: false, signedIn: true, nick: 'jo' });
  });
});
