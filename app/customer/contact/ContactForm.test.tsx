/*
 * Drives the support form through its container: a store with a customer in it, a fake client in
 * place of the real one, and checks on the rendered fields and the recorded requests. A request is
 * either left to finish by itself or parked with `heldAnswers`, so that the form can be looked at
 * while it is on its way. All tests share the one fake client, so its calls and its answer are
 * reset before each, and a test that parks requests must put `mutate` back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { CUSTOMER_FEEDBACK_FORM } from '@common/graphql/customerDocuments';
import { restoredStore } from '@app/test/restoredStore';
import { ContactFormContainer, type ContactFormContainerProps } from './ContactFormContainer';

// Built inside the factory because Jest hoists this call above the imports.
jest.mock('@app/core/client/client', () => ({ client: jest.requireActual('@app/test/fakeClient').createFakeClient() }));

const { client } = jest.requireMock('@app/core/client/client');

const REPORT = 'I am reporting this design for inappropriate content:\n\nhttp://127.0.0.1:8080/d/abc';
const ERROR = 'Error submitting your enquiry. Please try again.';
const THANKS = 'Thank you for contacting us. We will respond to you via email in the next 24-48 hours.';

/**
 * The customer is dispatched before rendering, so the form finds the record on its first render.
 * Passing `{}` opens it for a customer without an id.
 */
async function openForm(customer: { id?: string } = { id: 'cust' }, props: ContactFormContainerProps = {}) {
  const store = await restoredStore();
  store.dispatch({ type: 'CUSTOMER_UPDATE', fields: customer });
  render(
    <Provider store={store}>
      <ContactFormContainer {...props} />
    </Provider>,
  );
}

/** Answers the next requests only when `release` is called, so a test can look while one is on its way. */
function heldAnswers(answer: () => unknown) {
  // Parked requests in the order they were made.
  const waiting: (() => void)[] = [];
  client.answerWith(() => answer());
  const original = client.mutate;
  // The caller gets a pending promise at once. It later settles as the original call does, so a
  // thrown answer still reaches the form as a rejection.
  client.mutate = (options: unknown) => new Promise((resolve, reject) => waiting.push(() => original(options).then(resolve, reject)));
  return {
    // The request leaves once the client is loaded, a few steps after the tap.
    release: () =>
      act(async () => {
        // Released without this turn, the queue could still be empty, and the request would be
        // parked after the release and stay there.
        await new Promise((resolve) => setImmediate(resolve));
        // `splice(0)` empties the queue as it takes the requests, so a second release cannot run
        // one twice.
        waiting.splice(0).forEach((go) => go());
      }),
    // Without this, requests of later tests would be parked too and never answered.
    restore: () => (client.mutate = original),
  };
}

const fill = () => {
  fireEvent.changeText(screen.getByTestId('contact.name'), 'Maya');
  fireEvent.changeText(screen.getByTestId('contact.email'), 'maya@example.com');
  fireEvent.changeText(screen.getByTestId('contact.request'), 'Where is my order?');
};
const fieldValues = () => ['contact.name', 'contact.email', 'contact.request'].map((id) => screen.getByTestId(id).props.value);

beforeEach(async () => {
  await AsyncStorage.clear();
  client.calls.length = 0;
  client.answerWith(() => ({ sendFeedback: { success: true } }));
});

describe('the contact form', () => {
  it('opens from "Report" with the report text and the design address in the request field', async () => {
    await openForm({ id: 'cust' }, { message: REPORT });
    expect(screen.getByTestId('contact.request').props.value).toBe(REPORT);
    expect(screen.getByText('Hello.')).toBeTruthy();
    expect(screen.getByText('We are here to help for any questions about the app or your order.')).toBeTruthy();
  });

  it('sends one request for a double tap, then shows only the thank-you text with the fields kept', async () => {
    await openForm();
    fill();
    const held = heldAnswers(() => ({ sendFeedback: { success: true } }));
    fireEvent.press(screen.getByTestId('contact.submit'));
    // Tapped before anything is released: a second request would be parked beside the first and
    // let go with it, so the single recorded call below shows that this tap was dropped.
    fireEvent.press(screen.getByTestId('contact.submit'));
    expect(screen.getByTestId('contact.busy')).toBeTruthy();
    await held.release();
    held.restore();
    expect(client.calls).toEqual([
      { document: CUSTOMER_FEEDBACK_FORM, variables: { customerId: 'cust', name: 'Maya', email: 'maya@example.com', request: 'Where is my order?' } },
    ]);
    expect(screen.queryByTestId('contact.submit')).toBeNull();
    expect(screen.getByTestId('contact.thanks')).toHaveTextContent(THANKS);
    expect(fieldValues()).toEqual(['Maya', 'maya@example.com', 'Where is my order?']);
  });

  // One case answers normally with `success: false` and the others throw. The user sees the same
  // text for all of them, never the message of the error itself.
  it.each([
    ['the backend says no', { id: 'cust' }, () => ({ sendFeedback: { success: false } })],
    ['the request fails', { id: 'cust' }, () => { throw new Error('offline'); }],
    ['the request is refused as too long', { id: 'cust' }, () => { throw new Error('request is longer than 20000 characters'); }],
    ['there is no customer id', {}, () => { throw new Error('forbidden'); }],
  ])('shows the error text when %s, keeps the texts, and clears it while the next try is on its way', async (_case, customer, answer) => {
    await openForm(customer);
    fill();
    client.answerWith(answer);
    fireEvent.press(screen.getByTestId('contact.submit'));
    // One turn inside `act` lets the failed request and the render it causes finish before the
    // text is read.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(screen.getByTestId('contact.error')).toHaveTextContent(ERROR);
    expect(fieldValues()).toEqual(['Maya', 'maya@example.com', 'Where is my order?']);

    // The second try is held to make the moment between tap and answer visible: the error is gone
    // while the request waits and returns once it has failed again.
    const held = heldAnswers(answer);
    fireEvent.press(screen.getByTestId('contact.submit'));
    expect(screen.queryByTestId('contact.error')).toBeNull();
    await held.release();
    held.restore();
    expect(screen.getByTestId('contact.error')).toHaveTextContent(ERROR);
    expect(screen.getByTestId('contact.submit')).toBeTruthy();
  });

  it('in the modal, has a close cross that leaves it', async () => {
    const onClose = jest.fn();
    await openForm({ id: 'cust' }, { showCloseButton: true, onClose });
    fireEvent.press(screen.getByTestId('contact.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
