/*
 * Drives the sheet through a fake payments adapter, with the web view replaced by a stub that
 * records its props. The single test follows one page from announcement to withdrawal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createFakePayments } from '@app/platform/payments/fake';
import { PaymentPageSheet } from './PaymentPageSheet';

type WebViewProps = { source: { uri: string }; onShouldStartLoadWithRequest: (request: { url: string }) => boolean };
/**
 * Jest lifts the mock call below above the imports and lets its factory use outer variables only
 * when their names start with "mock". The stub writes here at render time, when this constant
 * already exists.
 */
const mockWebView: { props?: WebViewProps } = {};
jest.mock('react-native-webview', () => ({
  WebView: (props: WebViewProps) => {
    mockWebView.props = props;
    return null;
  },
}));

const page = { url: 'http://127.0.0.1:8080/payments/stripe/authenticate/src_1?client_secret=s', returnURL: 'lumaropayment://stripe-redirect' };

describe('payment page sheet on a phone', () => {
  it('shows the announced page in a web view that stops at the return address, closes on request and goes with the page', () => {
    const payments = createFakePayments();
    const onClose = jest.fn();
    render(<PaymentPageSheet subscribe={payments.onPaymentPage} onClose={onClose} title="Card verification" testID="card.verification" />);
    expect(screen.queryByTestId('card.verification')).toBeNull();

    act(() => payments.showPage(page));
    expect(mockWebView.props?.source).toEqual({ uri: page.url });
    const allowed = mockWebView.props?.onShouldStartLoadWithRequest;
    // Both pages on the bank check's own address may load. The return address is refused even with
    // a query string added.
    expect([page.url, 'http://127.0.0.1:8080/payments/stripe/authenticate/src_1/answer', `${page.returnURL}?source=src_1&livemode=false`].map((url) => allowed?.({ url }))).toEqual([
      true,
      true,
      false,
    ]);

    fireEvent.press(screen.getByTestId('card.verification.close'));
    // Pressing close only reports the request; the sheet leaves once null is announced.
    expect(onClose).toHaveBeenCalledTimes(1);
    act(() => payments.showPage(null));
    expect(screen.queryByTestId('card.verification')).toBeNull();
  });
});
