import { readClientToken } from './standInPayPal';
import type { OneTimePaymentResult, PayPal } from './types';

const RETURN_URL = 'lumaropayment://paypal-return';

/** How the system's browser sheet ended: at the return address (with its query), or closed. */
export type AuthSessionResult = { type: 'success'; url: string } | { type: string };

/** Opens `url` in the system's browser sheet until it reaches `returnURL`; the shape of expo-web-browser's session. */
export type OpenAuthSession = (url: string, returnURL: string) => Promise<AuthSessionResult>;

type PaymentResource = { paymentResource: { paymentToken: string; redirectUrl: string } };
type Tokenized = { paypalAccounts: { nonce: string; details?: { email?: string; payerId?: string } }[] };

async function post<T>(url: string, body: unknown): Promise<T> {
  const response = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  if (!response.ok) throw new Error(`PayPal answered ${response.status}`);
  return (await response.json()) as T;
}

/** The query values of an address of the app's scheme, read without URL parsing (the phone's URL class is partial). */
function queryOf(address: string): Record<string, string> {
  const query = address.split('#')[0]?.split('?')[1] ?? '';
  return Object.fromEntries(
    query
      .split('&')
      .filter(Boolean)
      .map((pair) => pair.split('=').map((part) => decodeURIComponent(part.replace(/\+/g, ' '))) as [string, string]),
  );
}

/**
 * One-time PayPal payments on a phone, over the gateway's client API that the backend's client token
 * names: the buyer approves on PayPal's page in the system's browser sheet, which ends at the app's
 * payment scheme with the payment and the payer; the approval then becomes a nonce for the backend.
 */
export function createBrowserPayPal(openAuthSession: OpenAuthSession): PayPal {
  return {
    async requestOneTimePayment(clientToken, options): Promise<OneTimePaymentResult> {
      const { authorizationFingerprint, clientApiUrl } = readClientToken(clientToken);
      const api = `${clientApiUrl}/v1`;
      const { paymentResource } = await post<PaymentResource>(`${api}/paypal_hermes/create_payment_resource`, {
        authorization_fingerprint: authorizationFingerprint,
        amount: options.amount,
        currency_iso_code: options.currency,
        intent: options.intent,
        return_url: RETURN_URL,
        cancel_url: `${RETURN_URL}?cancel=1`,
        experience_profile: { no_shipping: !options.shippingAddressRequired, user_action: options.userAction, locale_code: options.localeCode },
      });
      const session = await openAuthSession(paymentResource.redirectUrl, RETURN_URL);
      if (session.type !== 'success' || !('url' in session)) throw new Error('The PayPal approval was closed');
      const answer = queryOf(session.url);
      if (answer.cancel || !answer.PayerID) throw new Error('The PayPal payment was cancelled');
      const { paypalAccounts } = await post<Tokenized>(`${api}/payment_methods/paypal_accounts`, {
        authorization_fingerprint: authorizationFingerprint,
        paypal_account: { payment_token: paymentResource.paymentToken, payer_id: answer.PayerID, intent: options.intent },
      });
      const [account] = paypalAccounts;
      if (!account) throw new Error('PayPal returned no payment method');
      return { nonce: account.nonce, payerId: account.details?.payerId, email: account.details?.email };
    },
    // The approval shows in the system's browser sheet, not in a page of the app.
    onApprovalPage: () => () => undefined,
    closeApprovalPage: () => undefined,
  };
}
