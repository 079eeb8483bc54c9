/*
 * Turns HTTP requests under the gateway's path into calls on the PayPal processor, and its results
 * into JSON or pages. A payment passes through in order: the client creates it with a fingerprint,
 * the buyer opens the checkout page and answers, the browser gets a page leading back to the
 * return address, and the client exchanges the approved payment for a nonce. The handler keeps no
 * state between requests; the processor holds the payment and refuses steps taken out of order.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { isRecord } from '@common/isRecord';
import { BodyTooLargeError, readBody } from '../http/readBody';
import { sendJson, sendText } from '../http/send';
import { sendPage } from '../http/sendPage';
import { isPaymentReturnAddress } from '@common/paymentReturnAddress';
import { escapeHtml } from '../shop/escapeHtml';
import { formText, parseForm } from './parseForm';
import { paymentPage, returnPage } from './paymentPage';
import { BRAINTREE_PATH } from './paymentProcessors';
import type { PayPalProcessor } from './paypalProcessor';

const BODY_LIMIT = 16 * 1024;
/**
 * The processor's tokens are ten random bytes in upper-case hex, hence exactly 20 digits after the
 * prefix; a change to the token format must be made in both patterns too.
 */
const RESOURCE_PATH = new RegExp(`^${BRAINTREE_PATH}/v1/paypal_hermes/payment_resource/(PAYID-[0-9A-F]{20})$`);
const CHECKOUT_PATH = new RegExp(`^${BRAINTREE_PATH}/checkout/(PAYID-[0-9A-F]{20})$`);

/**
 * Reduces missing or non-string JSON fields to an empty string, so the processor gets strings
 * only.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The form has no action, so it posts back to its own checkout address, whose path carries the
 * token; the pressed button supplies the outcome.
 */
function approvalPage(amount: number, currency: string): string {
  return paymentPage(
    'PayPal',
    `<h1>PayPal (test)</h1>
<p>Lumaro Shop asks you to pay</p>
<div class="amount">$${amount.toFixed(2)} ${escapeHtml(currency)}</div>
<form method="post">
<button class="yes" name="outcome" value="approve" data-testid="paypal.approve">Pay Now</button>
<button class="no" name="outcome" value="cancel" data-testid="paypal.cancel">Cancel and return to Lumaro</button>
</form>
<p class="note">A test page of the local services: no PayPal account is charged.</p>`,
  );
}

/**
 * The PayPal stand-in's wire: the gateway's client API for PayPal payments and the buyer's approval
 * page, which returns only to the app's scheme or to `servingOrigin`.
 */
export function paypalRoutes(paypal: PayPalProcessor, servingOrigin: string) {
  // Resolves to false only for paths outside the prefix, leaving the response untouched for
  // another handler; true means a response was sent.
  return async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> => {
    if (!url.pathname.startsWith(`${BRAINTREE_PATH}/`)) return false;
    const readJson = async (): Promise<Record<string, unknown>> => {
      // Reading stays outside the inner try, so an oversized body reaches the outer catch and is
      // not mistaken for malformed JSON.
      const body = (await readBody(req, BODY_LIMIT)).toString('utf8');
      try {
        const parsed: unknown = JSON.parse(body);
        return isRecord(parsed) ? parsed : {};
      } catch {
        return {};
      }
    };
    try {
      if (url.pathname === `${BRAINTREE_PATH}/v1/paypal_hermes/create_payment_resource` && req.method === 'POST') {
        const body = await readJson();
        // The amount must arrive as a JSON string: "12.50" becomes 12.5, while a bare number
        // becomes 0 and is refused by the processor.
        const amount = Number(text(body.amount));
        const returnUrl = text(body.return_url);
        // Checked before anything is stored, because the checkout answer later parses this address
        // with no guard of its own.
        if (!URL.canParse(returnUrl) || !isPaymentReturnAddress(returnUrl, servingOrigin)) {
          sendJson(res, 422, { error: { message: 'The return address is not an address of this app' } });
          return true;
        }
        const created = paypal.createPaymentResource(text(body.authorization_fingerprint), amount, text(body.currency_iso_code) || 'USD', returnUrl);
        if (created) sendJson(res, 201, { paymentResource: created });
        else sendJson(res, 422, { error: { message: 'The payment could not be created' } });
        return true;
      }
      const resourceMatch = RESOURCE_PATH.exec(url.pathname);
      if (resourceMatch && req.method === 'GET') {
        // A missing fingerprint is still passed as a string, since undefined would make the
        // processor skip the comparison.
        const resource = paypal.resource(resourceMatch[1], url.searchParams.get('authorization_fingerprint') ?? '');
        if (resource) sendJson(res, 200, { state: resource.state, payerId: resource.payerId });
        else sendJson(res, 404, { error: { message: 'Unknown payment' } });
        return true;
      }
      if (url.pathname === `${BRAINTREE_PATH}/v1/payment_methods/paypal_accounts` && req.method === 'POST') {
        const body = await readJson();
        const account = isRecord(body.paypal_account) ? body.paypal_account : {};
        // A successful exchange deletes the payment, so repeating the request gets the 422.
        const nonce = paypal.tokenize(text(body.authorization_fingerprint), text(account.payment_token), text(account.payer_id));
        if (nonce) {
          sendJson(res, 201, {
            paypalAccounts: [{ nonce: nonce.nonce, type: 'PayPalAccount', description: 'PayPal', details: { email: nonce.email, payerId: nonce.payerId } }],
          });
        } else sendJson(res, 422, { error: { message: 'The payment was not approved' } });
        return true;
      }
      const checkoutMatch = CHECKOUT_PATH.exec(url.pathname);
      // Looked up without a fingerprint: the buyer's browser has only the token from the path.
      const waiting = checkoutMatch ? paypal.resource(checkoutMatch[1]) : null;
      if (checkoutMatch && req.method === 'GET') {
        if (!waiting || waiting.state !== 'created') sendText(res, 404, 'This payment is not waiting for approval');
        else sendPage(res, 200, approvalPage(waiting.amount, waiting.currency), 'payment');
        return true;
      }
      if (checkoutMatch && req.method === 'POST') {
        const form = parseForm((await readBody(req, BODY_LIMIT)).toString('utf8'));
        // Any outcome other than "approve", even a missing one, cancels the payment.
        const answered = paypal.answer(checkoutMatch[1], formText(form, 'outcome') === 'approve');
        if (!answered) {
          sendText(res, 404, 'This payment is not waiting for approval');
          return true;
        }
        const back = new URL(answered.returnUrl);
        // Setting parameters through the URL keeps the query the return address already had and
        // replaces an existing token.
        back.searchParams.set('token', answered.token);
        if (answered.payerId) back.searchParams.set('PayerID', answered.payerId);
        const title = answered.state === 'approved' ? 'Payment approved' : 'Payment cancelled';
        sendPage(res, 200, returnPage(title, { token: answered.token, state: answered.state }, back.toString()), 'payment');
        return true;
      }
      sendText(res, 404, 'Not found');
      return true;
    } catch (error) {
      // Only the body limit is answered here; other errors go on to the caller.
      if (!(error instanceof BodyTooLargeError)) throw error;
      sendText(res, 413, error.message);
      return true;
    }
  };
}
