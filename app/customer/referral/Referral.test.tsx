/*
 * Renders the referral containers over a real store, with the client, links, clipboard and share
 * sheet replaced by recording fakes. `openReferral` seeds the store, mounts the screen and waits
 * for the first link; the tests then press and type by test id and compare the screen, the fakes'
 * records and the customer slice. The fakes are shared by all tests, so their records are emptied
 * before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { CUSTOMER_CREATE_REFERRER } from '@common/graphql/customerDocuments';
import { shopSiteURL } from '@app/core/settings/settings';
import type { createFakeClipboard } from '@app/platform/clipboard/fake';
import type { createFakeLinks } from '@app/platform/links/fake';
import type { FakeShare } from '@app/platform/share/fake';
import { restoredStore } from '@app/test/restoredStore';
import { COPIED_NOTICE_MS, ReferralContainer } from './ReferralContainer';
import { ReferWelcomeContainer } from './ReferWelcomeContainer';
import { reducer as formLibraryReducer } from 'redux-form';
import { installFormReducer } from '@app/core/store/formSlice';

// Jest hoists these calls above the imports, so each factory loads its fake with `requireActual`
// and does not use an imported name, which would not be ready yet.
jest.mock('@app/core/client/client', () => ({ client: jest.requireActual('@app/test/fakeClient').createFakeClient() }));
jest.mock('@app/platform/links', () => ({ links: jest.requireActual('@app/platform/links/fake').createFakeLinks() }));
jest.mock('@app/platform/clipboard', () => ({ clipboard: jest.requireActual('@app/platform/clipboard/fake').createFakeClipboard() }));
jest.mock('@app/platform/share', () => ({ share: jest.requireActual('@app/platform/share/fake').createFakeShare() }));

/**
 * The same instances that the code under test gets, so the tests can read their records and switch
 * their behaviour.
 */
const { client } = jest.requireMock('@app/core/client/client');
const { links } = jest.requireMock('@app/platform/links') as { links: ReturnType<typeof createFakeLinks> };
const { clipboard } = jest.requireMock('@app/platform/clipboard') as { clipboard: ReturnType<typeof createFakeClipboard> };
const { share } = jest.requireMock('@app/platform/share') as { share: FakeShare };

// The backend's rule: one address, one code.
const codeOf = (email: string) => `code-${email.split('@')[0]}`;

/**
 * The store is filled before rendering because the container takes its starting address on the
 * first render only; fields dispatched later would not start a link.
 */
async function openReferral(customer: Record<string, unknown>, form: Record<string, unknown> = {}) {
  const store = await restoredStore();
  store.dispatch({ type: 'CUSTOMER_UPDATE', fields: customer });
  // Puts an address into the checkout form's values, as if the user had typed it at delivery.
  if (Object.keys(form).length > 0) store.dispatch({ type: '@@redux-form/INITIALIZE', meta: { form: 'checkout' }, payload: form });
  render(
    <Provider store={store}>
      <ReferralContainer />
    </Provider>,
  );
  // One turn of the event loop lets the chain of resolved promises behind the link finish, and
  // `act` applies the state updates it causes.
  await act(() => new Promise((resolve) => setImmediate(resolve)));
  return store;
}

/**
 * Addresses for which a referrer code was asked, in call order; other documents sent through the
 * client are left out.
 */
const requestedEmails = () => client.calls.filter((call: { document: unknown }) => call.document === CUSTOMER_CREATE_REFERRER).map((call: { variables: { email: string } }) => call.variables.email);

// The delivery form's address comes from the form library's state, installed as the form's code loads.
beforeAll(() => installFormReducer(formLibraryReducer));

beforeEach(async () => {
  await AsyncStorage.clear();
  // Emptied in place, since the fakes keep pushing to these same arrays; a new array would not be
  // seen by them.
  client.calls.length = 0;
  client.answerWith(({ variables }: { variables: { email: string } }) => ({ insert_referers: { id: codeOf(variables.email) } }));
  links.shortLinks.length = 0;
  links.failShortLinks = false;
  clipboard.copied.length = 0;
  share.opened.length = 0;
});

describe('the Referral screen', () => {
  it('asks for an address when it has none, refuses a malformed one before any request, then makes the code and link', async () => {
    const store = await openReferral({ id: 'cust' });
    expect(screen.queryByTestId('referral.link')).toBeNull();
    fireEvent.press(screen.getByTestId('referral.addEmail'));
    // Empty, without an @, and without a dot and ending after the domain: each must show the
    // refusal.
    for (const typed of ['', 'not-an-address', 'jo@example']) {
      fireEvent.changeText(screen.getByTestId('referral.dialog.email'), typed);
      fireEvent.press(screen.getByTestId('referral.dialog.done'));
      expect(screen.getByTestId('referral.dialog.refused')).toHaveTextContent('Valid email required');
    }
    // Checked after all three refusals, so the dialog is shown to stop them before the backend
    // hears of them.
    expect(requestedEmails()).toEqual([]);
    fireEvent.changeText(screen.getByTestId('referral.dialog.email'), 'jo@example.com');
    fireEvent.press(screen.getByTestId('referral.dialog.done'));
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(screen.queryByTestId('referral.dialog')).toBeNull();
    // The number at the end tells which short link of this test it is, so short1 is the first one
    // made.
    expect(screen.getByTestId('referral.link')).toHaveTextContent('https://lumaro.example/l/short1');
    expect(store.getState().customer).toMatchObject({ referrerEmail: 'jo@example.com', referrerId: 'code-jo' });
    expect(links.shortLinks[0]).toMatchObject({
      link: `${shopSiteURL}/?referrer=code-jo`,
      android: { minimumVersion: '78' },
      ios: { minimumVersion: '3.0.7' },
      social: { title: 'Lumaro - the custom t-shirt design app', description: 'Get 10% off your first custom t-shirt order', imageLink: `${shopSiteURL}/assets/img/fb-feature-graphic.jpg` },
    });
  });

  // The first case holds both a referral and a sign-in address to show which one wins. The others
  // leave out the stronger sources, so the next in line is used.
  it.each([
    ['the referral address', { referrerEmail: 'ref@example.com', email: 'sign@example.com' }, {}, 'ref@example.com'],
    ['the sign-in address', { email: 'sign@example.com', signedIn: true }, {}, 'sign@example.com'],
    ['the delivery form’s address', {}, { email: 'form@example.com' }, 'form@example.com'],
  ])('starts from %s, and shares the link', async (_case, customer, form, email) => {
    await openReferral({ id: 'cust', ...customer }, form);
    expect(requestedEmails()).toEqual([email]);
    expect(screen.getByText(`We will send your referal credits to ${email}.`, { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByTestId('referral.share'));
    expect(share.opened).toEqual([{ message: 'Design custom t-shirts with Lumaro and enjoy 10% off your first order https://lumaro.example/l/short1' }]);
  });

  it('a changed address gives another link, and replaces address and code in the customer slice', async () => {
    const store = await openReferral({ id: 'cust', email: 'jo@example.com' });
    // The dialog opens empty and does not offer the address in use.
    fireEvent.press(screen.getByTestId('referral.changeEmail'));
    expect(screen.getByTestId('referral.dialog.email').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('referral.dialog.email'), 'maya@example.com');
    fireEvent.press(screen.getByTestId('referral.dialog.done'));
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    // short2 shows that a second link was made for the new address and took the place of the
    // first.
    expect(screen.getByTestId('referral.link')).toHaveTextContent('https://lumaro.example/l/short2');
    expect(store.getState().customer).toMatchObject({ referrerEmail: 'maya@example.com', referrerId: 'code-maya' });
  });

  it('keeps the link as it was, without a word, when the link service fails', async () => {
    const store = await openReferral({ id: 'cust', email: 'jo@example.com' });
    // Set after the screen has its first link, so only the link for the changed address fails.
    links.failShortLinks = true;
    fireEvent.press(screen.getByTestId('referral.changeEmail'));
    fireEvent.changeText(screen.getByTestId('referral.dialog.email'), 'maya@example.com');
    fireEvent.press(screen.getByTestId('referral.dialog.done'));
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(screen.getByTestId('referral.link')).toHaveTextContent('https://lumaro.example/l/short1');
    // Address and code must still be the old pair, so they may not be stored before the short link
    // has been made.
    expect(store.getState().customer).toMatchObject({ referrerEmail: 'jo@example.com', referrerId: 'code-jo' });
  });

  it('copies the link; two taps within the time show the notice until 3 s after the first', async () => {
    await openReferral({ id: 'cust', email: 'jo@example.com' });
    // Switched on only after `openReferral`, which waits for a real `setImmediate` and would hang
    // under fake timers.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('referral.link'));
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getByTestId('referral.link'));
    expect(screen.getByTestId('referral.copied')).toHaveTextContent('Copied to clipboard');
    // 2000 ms have passed since the first tap, so 1000 more reach its 3000. Had the second tap
    // restarted the time, the notice would stay until 5000.
    act(() => jest.advanceTimersByTime(COPIED_NOTICE_MS - 2000));
    expect(screen.queryByTestId('referral.copied')).toBeNull();
    // The second tap still copies, although it does not prolong the notice.
    expect(clipboard.copied).toEqual(['https://lumaro.example/l/short1', 'https://lumaro.example/l/short1']);
    jest.useRealTimers();
  });
});

describe('ReferWelcome', () => {
  it('"Start Designing" hides it for good', async () => {
    const store = await restoredStore();
    store.dispatch({ type: 'CUSTOMER_SET_REFERRED_BY_CODE', code: 'code-jo' });
    render(
      <Provider store={store}>
        <ReferWelcomeContainer />
      </Provider>,
    );
    expect(screen.getByText('You have been gifted 10% off your first order. This saving will automatically be applied when you checkout.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('referWelcome.start'));
    // Only the flag is cleared; the code of the friend who referred the user stays in the slice.
    expect(store.getState().customer).toMatchObject({ showReferredBy: false, referredBy: 'code-jo' });
  });
});
