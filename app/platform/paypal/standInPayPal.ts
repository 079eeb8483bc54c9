/*
 * Runs a one-time PayPal payment over HTTP. The client token yields the API address and the
 * fingerprint that goes with each request; a payment resource is created, its page is shown while
 * the state is re-read, and an approved payment is exchanged for a nonce. Approval is judged by
 * the last state read from the API, not by how the page ended. The page subscription and the close
 * call share one `pages` object with the running payment, so all three must come from the same
 * created instance.
 */
import type { AwaitPageOutcome } from '../payments/awaitPageOutcome';
import { createPaymentPages } from '../payments/paymentPages';
import type { OneTimePaymentResult, PayPal } from './types';

const RETURN_URL = 'lumaropayment://paypal-return';

/** The fields of a client token (Base64 JSON) that the payment calls need. */
type ClientToken = { authorizationFingerprint: string; clientApiUrl: string };

type PaymentResource = { paymentResource: { paymentToken: string; redirectUrl: string } };
type ResourceState = { state: 'created' | 'approved' | 'cancelled'; payerId: string | null };
type Tokenized = { paypalAccounts: { nonce: string; details: { email?: string; payerId?: string } }[] };

/** Reads the client token the backend hands out; every PayPal flow of the app starts from it. */
export function readClientToken(clientToken: string): ClientToken {
  // Text that is not Base64 or not JSON throws here already; inside `requestOneTimePayment` that
  // becomes a rejection before any request is sent.
  const parsed = JSON.parse(atob(clientToken)) as Partial<ClientToken>;
  // An empty string counts as missing, just like an absent field.
  if (!parsed.authorizationFingerprint || !parsed.clientApiUrl) throw new Error('The PayPal client token is not usable');
  return { authorizationFingerprint: parsed.authorizationFingerprint, clientApiUrl: parsed.clientApiUrl };
}

async function call<T>(url: string, body?: unknown): Promise<T> {
  // Without a body this is a plain GET; any other body, null included, makes it a JSON POST.
  const response = await fetch(url, body === undefined ? {} : { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  if (!response.ok) throw new Error(`PayPal answered ${response.status}`);
  return (await response.json()) as T;
}

/** One-time PayPal payments over the client API wire that the backend's client token names. */
export function createStandInPayPal(awaitOutcome: AwaitPageOutcome): PayPal {
  const pages = createPaymentPages();
  return {
    async requestOneTimePayment(clientToken, options): Promise<OneTimePaymentResult> {
      const { authorizationFingerprint, clientApiUrl } = readClientToken(clientToken);
      const api = `${clientApiUrl}/v1`;
      const { paymentResource } = await call<PaymentResource>(`${api}/paypal_hermes/create_payment_resource`, {
        authorization_fingerprint: authorizationFingerprint,
        amount: options.amount,
        currency_iso_code: options.currency,
        intent: options.intent,
        return_url: RETURN_URL,
        cancel_url: RETURN_URL,
        experience_profile: { no_shipping: !options.shippingAddressRequired, user_action: options.userAction, locale_code: options.localeCode },
      });
      // Both values are encoded because one sits in the path and the other in the query: a "/" or
      // "&" inside them would otherwise change the address.
      const stateURL = `${api}/paypal_hermes/payment_resource/${encodeURIComponent(paymentResource.paymentToken)}?authorization_fingerprint=${encodeURIComponent(authorizationFingerprint)}`;
      // Starting from 'created' means that a page which ends before any state was read still fails
      // the approval check below.
      let latest: ResourceState = { state: 'created', payerId: null };
      await pages.show({ url: paymentResource.redirectUrl, returnURL: RETURN_URL }, (signal) =>
        awaitOutcome(async () => {
          latest = await call<ResourceState>(stateURL);
          // Approval and cancellation both end the wait; the check after the page tells them
          // apart.
          return latest.state !== 'created';
        }, signal),
      );
      // Also covers a state still at 'created', so only an explicit approval goes on to the
      // exchange for a nonce.
      if (latest.state !== 'approved') throw new Error('The PayPal payment was cancelled');
      const { paypalAccounts } = await call<Tokenized>(`${api}/payment_methods/paypal_accounts`, {
        authorization_fingerprint: authorizationFingerprint,
        paypal_account: { payment_token: paymentResource.paymentToken, payer_id: latest.payerId, intent: options.intent },
      });
      const [account] = paypalAccounts;
      // An empty `paypalAccounts` leaves `account` undefined, which must not reach the reads of
      // its fields below.
      if (!account) throw new Error('PayPal returned no payment method');
      return { nonce: account.nonce, payerId: account.details.payerId, email: account.details.email };
    },
    onApprovalPage: pages.subscribe,
    closeApprovalPage: pages.close,
  };
}
