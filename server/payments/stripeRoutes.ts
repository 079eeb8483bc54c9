import type { IncomingMessage, ServerResponse } from 'node:http';
import { BodyTooLargeError, readBody } from '../http/readBody';
import { sendJson, sendText } from '../http/send';
import { sendPage } from '../http/sendPage';
import { isPaymentReturnAddress } from '@common/paymentReturnAddress';
import { escapeHtml } from '../shop/escapeHtml';
import type { CardError, CardProcessor, CardSource, SourceOwner } from './cardProcessor';
import { formText, parseForm, type FormRecord } from './parseForm';
import { paymentPage, returnPage } from './paymentPage';
import { STRIPE_PATH } from './paymentProcessors';

const BODY_LIMIT = 16 * 1024;
const SOURCE_PATH = new RegExp(`^${STRIPE_PATH}/v1/sources/(src_[0-9a-f]{24})$`);
const AUTHENTICATE_PATH = new RegExp(`^${STRIPE_PATH}/authenticate/(src_[0-9a-f]{24})$`);

function sendError(res: ServerResponse, error: CardError) {
  sendJson(res, error.status, { error: { type: error.type, code: error.code, message: error.message, param: error.param } });
}

const invalidRequest = (message: string, param?: string): CardError => ({ status: 400, type: 'invalid_request_error', code: 'parameter_invalid', message, param });

// The service takes any publishable test key; a request without one is refused as the service does.
const hasPublishableKey = (req: IncomingMessage) => /^Bearer pk_(test|live)_\w+$/.test(req.headers.authorization ?? '');

function owner(form: FormRecord): SourceOwner {
  const text = (...path: string[]) => formText(form, 'owner', ...path)?.slice(0, 500) ?? null;
  return {
    name: text('name'),
    email: text('email'),
    address: { line1: text('address', 'line1'), line2: text('address', 'line2'), city: text('address', 'city'), postal_code: text('address', 'postal_code'), country: text('address', 'country') },
  };
}

function integer(text: string | null): number | null {
  return text !== null && /^\d{1,9}$/.test(text) ? Number(text) : null;
}

function createSource(cards: CardProcessor, form: FormRecord, servingOrigin: string) {
  const amount = integer(formText(form, 'amount'));
  const currency = (formText(form, 'currency') ?? 'usd').toLowerCase();
  if (!/^[a-z]{3}$/.test(currency)) return { ok: false as const, error: invalidRequest('Invalid currency', 'currency') };
  switch (formText(form, 'type')) {
    case 'card':
      return cards.createCardSource({
        amount,
        currency,
        owner: owner(form),
        card: {
          number: (formText(form, 'card', 'number') ?? '').replace(/\s+/g, ''),
          cvc: formText(form, 'card', 'cvc') ?? '',
          exp_month: integer(formText(form, 'card', 'exp_month')) ?? 0,
          exp_year: integer(formText(form, 'card', 'exp_year')) ?? 0,
        },
      });
    case 'three_d_secure': {
      const returnUrl = formText(form, 'redirect', 'return_url');
      if (!returnUrl || !URL.canParse(returnUrl)) return { ok: false as const, error: invalidRequest('Missing required param: redirect[return_url].', 'redirect[return_url]') };
      if (!isPaymentReturnAddress(returnUrl, servingOrigin)) {
        return { ok: false as const, error: invalidRequest('Invalid redirect[return_url]: not an address of this app.', 'redirect[return_url]') };
      }
      return cards.createThreeDSecureSource({ amount, currency, owner: owner(form), card: formText(form, 'three_d_secure', 'card') ?? '', returnUrl });
    }
    default:
      return { ok: false as const, error: invalidRequest('Invalid source type: must be one of card, three_d_secure', 'type') };
  }
}

function verificationPage(source: CardSource): string {
  const amount = source.amount === null ? '' : `$${(source.amount / 100).toFixed(2)} ${source.currency.toUpperCase()}`;
  return paymentPage(
    '3-D Secure verification',
    `<h1>Lumaro Test Bank</h1>
<p>Confirm this payment to Lumaro Shop.</p>
<div class="amount">${escapeHtml(amount)}</div>
<form method="post">
<input type="hidden" name="client_secret" value="${escapeHtml(source.client_secret)}">
<button class="yes" name="outcome" value="complete" data-testid="threeds.complete">Complete authentication</button>
<button class="no" name="outcome" value="fail" data-testid="threeds.fail">Fail authentication</button>
</form>
<p class="note">A test page of the local services: no bank is contacted.</p>`,
  );
}

/**
 * The card payment stand-in's wire: sources under /v1/sources and the 3-D Secure verification page,
 * which returns only to the app's scheme or to `servingOrigin`.
 */
export function stripeRoutes(cards: CardProcessor, servingOrigin: string) {
  return async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> => {
    if (!url.pathname.startsWith(`${STRIPE_PATH}/`)) return false;
    const readForm = async () => parseForm((await readBody(req, BODY_LIMIT)).toString('utf8'));
    try {
      if (url.pathname === `${STRIPE_PATH}/v1/sources` && req.method === 'POST') {
        if (!hasPublishableKey(req)) {
          sendJson(res, 401, { error: { type: 'invalid_request_error', message: 'Invalid API Key provided' } });
          return true;
        }
        const outcome = createSource(cards, await readForm(), servingOrigin);
        if (outcome.ok) sendJson(res, 200, outcome.value);
        else sendError(res, outcome.error);
        return true;
      }
      const sourceMatch = SOURCE_PATH.exec(url.pathname);
      if (sourceMatch && req.method === 'GET') {
        const source = hasPublishableKey(req) ? cards.get(sourceMatch[1], url.searchParams.get('client_secret') ?? '') : null;
        if (source) sendJson(res, 200, source);
        else sendError(res, { status: 404, type: 'invalid_request_error', code: 'resource_missing', message: `No such source: '${sourceMatch[1]}'` });
        return true;
      }
      const pageMatch = AUTHENTICATE_PATH.exec(url.pathname);
      if (pageMatch && req.method === 'GET') {
        const source = cards.get(pageMatch[1], url.searchParams.get('client_secret') ?? '');
        if (!source || source.status !== 'pending') sendText(res, 404, 'This verification is not waiting for an answer');
        else sendPage(res, 200, verificationPage(source), 'payment');
        return true;
      }
      if (pageMatch && req.method === 'POST') {
        const form = await readForm();
        const pending = cards.get(pageMatch[1], formText(form, 'client_secret') ?? '');
        const settled = pending ? cards.completeVerification(pending.id, formText(form, 'outcome') === 'complete') : null;
        if (!settled?.redirect) {
          sendText(res, 404, 'This verification is not waiting for an answer');
          return true;
        }
        const back = new URL(settled.redirect.return_url);
        back.searchParams.set('client_secret', settled.client_secret);
        back.searchParams.set('livemode', 'false');
        back.searchParams.set('source', settled.id);
        const title = settled.status === 'chargeable' ? 'Verification complete' : 'Verification failed';
        sendPage(res, 200, returnPage(title, { source: settled.id, status: settled.status }, back.toString()), 'payment');
        return true;
      }
      sendText(res, 404, 'Not found');
      return true;
    } catch (error) {
      if (!(error instanceof BodyTooLargeError)) throw error;
      sendText(res, 413, error.message);
      return true;
    }
  };
}
