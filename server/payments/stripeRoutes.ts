/*
 * Answers the HTTP calls of a card payment service by turning form bodies into calls on a
 * CardProcessor, which holds the sources, payment methods and intents. The handler made by
 * `stripeRoutes` first decides from the path whether the request is its own, then serves the
 * verification page, and only after that asks who is calling and picks an API route. The form
 * helpers check and normalise input before the processor sees it, handing back either a value or a
 * CardError. The verification page posts to its own address, and that answer settles the source or
 * intent and leads the customer back to the return address checked at creation.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { timingSafeEqual, createHash } from 'node:crypto';
import { BodyTooLargeError, readBody } from '../http/readBody';
import { sendJson, sendText } from '../http/send';
import { sendPage } from '../http/sendPage';
import { isPaymentReturnAddress } from '@common/paymentReturnAddress';
import { escapeHtml } from '../shop/escapeHtml';
import type { CardError, CardProcessor, IntentRequest, SourceOwner } from './cardProcessor';
import { formText, parseForm, type FormRecord } from './parseForm';
import { paymentPage, returnPage } from './paymentPage';
import { STRIPE_PATH } from './paymentProcessors';

/**
 * 16,384 is far more than these short forms need; a larger body ends in the handler's 413 answer.
 */
const BODY_LIMIT = 16 * 1024;
/**
 * Only lowercase hex matches, so an id of another shape gets a 404 without the processor being
 * asked. It has to agree with the ids the processor hands out.
 */
const ID = '[0-9a-f]{24}';
/** The app calls the service under the stand-in's own path; the official server client asks for the API's own root. */
const API = `(?:${STRIPE_PATH})?/v1`;
/**
 * The patterns are anchored at both ends, so a trailing slash does not match. They carry no `g`
 * flag, which is what lets `test` and `exec` share them between requests without remembering a
 * position.
 */
const SOURCES = new RegExp(`^${API}/sources$`);
const SOURCE = new RegExp(`^${API}/sources/(src_${ID})$`);
const METHODS = new RegExp(`^${API}/payment_methods$`);
const METHOD = new RegExp(`^${API}/payment_methods/(pm_${ID})$`);
const INTENTS = new RegExp(`^${API}/payment_intents$`);
const INTENT = new RegExp(`^${API}/payment_intents/(pi_${ID})$`);
/**
 * Unlike the API routes, this page exists only under STRIPE_PATH. The captured id keeps its `src_`
 * or `pi_` prefix, which later chooses between source and intent.
 */
const AUTHENTICATE = new RegExp(`^${STRIPE_PATH}/authenticate/((?:src|pi)_${ID})$`);

/**
 * The status becomes the HTTP status and is left out of the body; the remaining fields go under
 * `error`.
 */
function sendError(res: ServerResponse, error: CardError) {
  const { status, ...body } = error;
  sendJson(res, status, { error: body });
}

const invalidRequest = (message: string, param?: string): CardError => ({ status: 400, type: 'invalid_request_error', code: 'parameter_invalid', message, param });
const missing = (what: string, id: string): CardError => ({ status: 404, type: 'invalid_request_error', code: 'resource_missing', message: `No such ${what}: '${id}'` });

/**
 * `timingSafeEqual` throws when its inputs differ in length. Hashing makes both sides 32 bytes, so
 * a header of any length can be compared.
 */
const digest = (text: string) => createHash('sha256').update(text).digest();

/** Who calls: the app with a publishable key, the shop's server with the secret key, or nobody known. */
function caller(req: IncomingMessage, secretKey: string): 'app' | 'server' | null {
  const header = req.headers.authorization ?? '';
  // A publishable key is known by its shape alone, so 'app' names a kind of caller; what it may
  // read depends on the client secret it sends.
  if (/^Bearer pk_(test|live)_\w+$/.test(header)) return 'app';
  return timingSafeEqual(digest(header), digest(`Bearer ${secretKey}`)) ? 'server' : null;
}

function owner(form: FormRecord, field: 'owner' | 'billing_details'): SourceOwner {
  // Absent fields become null, and longer texts are cut to 500 characters instead of being
  // refused.
  const text = (...path: string[]) => formText(form, field, ...path)?.slice(0, 500) ?? null;
  return {
    name: text('name'),
    email: text('email'),
    address: { line1: text('address', 'line1'), line2: text('address', 'line2'), city: text('address', 'city'), postal_code: text('address', 'postal_code'), country: text('address', 'country') },
  };
}

/**
 * Takes one to nine plain digits, so the result stays at or below 999,999,999. '1999' gives 1999,
 * while '19.99', '-5' and '' give null.
 */
function integer(text: string | null): number | null {
  return text !== null && /^\d{1,9}$/.test(text) ? Number(text) : null;
}

/**
 * Absent or malformed parts become '' or 0, leaving the verdict on the card to the processor.
 * Spaces are dropped, so a number typed in groups of four arrives as one run of digits.
 */
const cardOf = (form: FormRecord) => ({
  number: (formText(form, 'card', 'number') ?? '').replace(/\s+/g, ''),
  cvc: formText(form, 'card', 'cvc') ?? '',
  exp_month: integer(formText(form, 'card', 'exp_month')) ?? 0,
  exp_year: integer(formText(form, 'card', 'exp_year')) ?? 0,
});

const currencyOf = (form: FormRecord) => (formText(form, 'currency') ?? 'usd').toLowerCase();

/**
 * Both the local refusals and the processor's results have the `ok` shape that the handler's
 * `answer` takes. An unreadable amount is passed on as null, not refused here.
 */
function createSource(cards: CardProcessor, form: FormRecord, servingOrigin: string) {
  const amount = integer(formText(form, 'amount'));
  const currency = currencyOf(form);
  // Only the form of the code is checked, so 'eur' passes for a source although `intentRequest`
  // takes nothing but 'usd'.
  if (!/^[a-z]{3}$/.test(currency)) return { ok: false as const, error: invalidRequest('Invalid currency', 'currency') };
  switch (formText(form, 'type')) {
    case 'card':
      return cards.createCardSource({ amount, currency, owner: owner(form, 'owner'), card: cardOf(form) });
    case 'three_d_secure': {
      const returnUrl = formText(form, 'redirect', 'return_url');
      // Parsing is checked first because the address is given to `new URL` when the verification
      // is answered, which throws on a relative or broken one.
      if (!returnUrl || !URL.canParse(returnUrl)) return { ok: false as const, error: invalidRequest('Missing required param: redirect[return_url].', 'redirect[return_url]') };
      // The client secret is later added to this address, so it must belong to the app before it
      // is stored.
      if (!isPaymentReturnAddress(returnUrl, servingOrigin)) {
        return { ok: false as const, error: invalidRequest('Invalid redirect[return_url]: not an address of this app.', 'redirect[return_url]') };
      }
      // Here `card` is a text naming an earlier card source, not card details as in the 'card'
      // case.
      return cards.createThreeDSecureSource({ amount, currency, owner: owner(form, 'owner'), card: formText(form, 'three_d_secure', 'card') ?? '', returnUrl });
    }
    default:
      return { ok: false as const, error: invalidRequest('Invalid source type: must be one of card, three_d_secure', 'type') };
  }
}

/**
 * Reports the first problem found, in the order currency, payment method, return address. It never
 * touches the processor, so a refused request leaves nothing behind.
 */
function intentRequest(form: FormRecord, servingOrigin: string): { ok: true; value: IntentRequest } | { ok: false; error: CardError } {
  const currency = currencyOf(form);
  if (currency !== 'usd') return { ok: false, error: invalidRequest('Invalid currency: this shop charges usd', 'currency') };
  const paymentMethod = formText(form, 'payment_method');
  if (!paymentMethod) return { ok: false, error: invalidRequest('Missing required param: payment_method.', 'payment_method') };
  const returnUrl = formText(form, 'return_url');
  // The return address is optional: null skips the check, and the customer then gets a result page
  // without one.
  if (returnUrl !== null && !isPaymentReturnAddress(returnUrl, servingOrigin)) return { ok: false, error: invalidRequest('Invalid return_url: not an address of this app.', 'return_url') };
  const metadataForm = form.metadata;
  const metadata: Record<string, string> = {};
  // Nested values are dropped, keys are cut to 40 characters and values to 500. Two keys with the
  // same first 40 characters end up as one entry holding the later value.
  if (typeof metadataForm === 'object') for (const [key, value] of Object.entries(metadataForm)) if (typeof value === 'string') metadata[key.slice(0, 40)] = value.slice(0, 500);
  return {
    ok: true,
    value: { amount: integer(formText(form, 'amount')), currency, paymentMethod, confirm: formText(form, 'confirm') === 'true', returnUrl, metadata },
  };
}

function verificationPage(amountInCents: number | null, currency: string, clientSecret: string): string {
  // Amounts are in cents: 1999 with 'usd' reads "$19.99 USD". A null amount leaves the line empty.
  const amount = amountInCents === null ? '' : `$${(amountInCents / 100).toFixed(2)} ${currency.toUpperCase()}`;
  // The form has no action, so the browser posts to the address the page came from. The hidden
  // secret has to travel along because the POST reads it from the form, not from the query.
  return paymentPage(
    '3-D Secure verification',
    `<h1>Lumaro Test Bank</h1>
<p>Confirm this payment to Lumaro Shop.</p>
<div class="amount">${escapeHtml(amount)}</div>
<form method="post">
<input type="hidden" name="client_secret" value="${escapeHtml(clientSecret)}">
<button class="yes" name="outcome" value="complete" data-testid="threeds.complete">Complete authentication</button>
<button class="no" name="outcome" value="fail" data-testid="threeds.fail">Fail authentication</button>
</form>
<p class="note">A test page of the local services: no bank is contacted.</p>`,
  );
}

/**
 * The card payment stand-in's wire: sources and payment methods for the app (a publishable key), payment
 * intents for the shop's server (the secret key; also read by the app with the intent's secret), and
 * the test bank's 3-D Secure page, which returns only to the app's scheme or to `servingOrigin`.
 */
export function stripeRoutes(cards: CardProcessor, servingOrigin: string, secretKey: string) {
  // Settling takes only the id, so each branch first looks the object up with the posted secret
  // and goes on only if that finds something.
  const verificationAnswer = (res: ServerResponse, id: string, form: FormRecord) => {
    // Anything but 'complete', a missing outcome included, counts as a failed check.
    const approved = formText(form, 'outcome') === 'complete';
    const secret = formText(form, 'client_secret') ?? '';
    if (id.startsWith('src_')) {
      const settled = cards.get(id, secret) ? cards.completeVerification(id, approved) : null;
      if (!settled?.redirect) return sendText(res, 404, 'This verification is not waiting for an answer');
      const back = new URL(settled.redirect.return_url);
      // `set` keeps the other query parameters of the return address and replaces one of the same
      // name, so an address ending in ?order=7 still carries the order.
      back.searchParams.set('client_secret', settled.client_secret);
      back.searchParams.set('livemode', 'false');
      back.searchParams.set('source', settled.id);
      const title = settled.status === 'chargeable' ? 'Verification complete' : 'Verification failed';
      return sendPage(res, 200, returnPage(title, { source: settled.id, status: settled.status }, back.toString()), 'payment');
    }
    const pending = cards.intent(id, secret);
    // Read before completion, so the way back does not depend on the settled intent still having a
    // `next_action`.
    const returnUrl = pending?.next_action?.redirect_to_url.return_url ?? null;
    const settled = pending ? cards.completeIntentAuthentication(id, approved) : null;
    if (!settled) return sendText(res, 404, 'This verification is not waiting for an answer');
    // The title follows the resulting status, not the button: an approved check whose payment does
    // not succeed still reads as failed.
    const title = settled.status === 'succeeded' ? 'Verification complete' : 'Verification failed';
    let back = '';
    if (returnUrl) {
      const url = new URL(returnUrl);
      url.searchParams.set('payment_intent', settled.id);
      url.searchParams.set('payment_intent_client_secret', settled.client_secret);
      back = url.toString();
    }
    return sendPage(res, 200, returnPage(title, { paymentIntent: settled.id, status: settled.status }, back), 'payment');
  };

  // Resolves to true once a response has been sent, and to false, with the body unread and nothing
  // written, when the path belongs to someone else.
  return async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> => {
    const path = url.pathname;
    const matches = [SOURCES, SOURCE, METHODS, METHOD, INTENTS, INTENT].some((pattern) => pattern.test(path));
    const page = AUTHENTICATE.exec(path);
    // Every path below STRIPE_PATH is claimed, if only to answer 404, while an unknown path under
    // a bare /v1 is passed on. The webhook path also lies below STRIPE_PATH, so its route has to
    // be tried before this one.
    if (!matches && !page && !path.startsWith(`${STRIPE_PATH}/`)) return false;
    // Kept as a function so the body is read only where a route needs it. It consumes the request
    // stream, so call it once per request.
    const readForm = async () => parseForm((await readBody(req, BODY_LIMIT)).toString('utf8'));
    try {
      // This comes before the key check because a browser opens the page without an Authorization
      // header; the client secret in the query or form takes its place.
      if (page) {
        const id = page[1];
        if (req.method === 'POST') {
          verificationAnswer(res, id, await readForm());
          return true;
        }
        const secret = url.searchParams.get('client_secret') ?? '';
        const source = id.startsWith('src_') ? cards.get(id, secret) : null;
        const intent = id.startsWith('pi_') ? cards.intent(id, secret) : null;
        // The page appears only while an answer is awaited; reloading it after the status has
        // moved on gives the 404.
        if (source?.status === 'pending') sendPage(res, 200, verificationPage(source.amount, source.currency, source.client_secret), 'payment');
        else if (intent?.status === 'requires_action') sendPage(res, 200, verificationPage(intent.amount, intent.currency, intent.client_secret), 'payment');
        else sendText(res, 404, 'This verification is not waiting for an answer');
        return true;
      }
      if (!matches) {
        sendText(res, 404, 'Not found');
        return true;
      }
      const who = caller(req, secretKey);
      if (!who) {
        sendJson(res, 401, { error: { type: 'invalid_request_error', message: 'Invalid API Key provided' } });
        return true;
      }
      const answer = <T>(outcome: { ok: true; value: T } | { ok: false; error: CardError }) => (outcome.ok ? sendJson(res, 200, outcome.value) : sendError(res, outcome.error));
      // Undefined and '' mean different things below: the server passes undefined, while an app
      // that sent no secret passes ''. Merging the two would make such an app look like the
      // server.
      const secret = url.searchParams.get('client_secret') ?? undefined;
      // The app may read only what it holds the secret of; the server reads everything.
      const asked = who === 'server' ? undefined : (secret ?? '');
      let match: RegExpExecArray | null;
      // A known path with the wrong method, or a server-only route called by the app, falls
      // through to the final 404.
      if (SOURCES.test(path) && req.method === 'POST') answer(createSource(cards, await readForm(), servingOrigin));
      else if ((match = SOURCE.exec(path)) && req.method === 'GET') {
        const source = cards.get(match[1], asked);
        if (source) sendJson(res, 200, source);
        else sendError(res, missing('source', match[1]));
      } else if (METHODS.test(path) && req.method === 'POST') {
        const form = await readForm();
        if (formText(form, 'type') !== 'card') sendError(res, invalidRequest('Invalid payment method type: this service takes card', 'type'));
        else answer(cards.createPaymentMethod({ owner: owner(form, 'billing_details'), card: cardOf(form) }));
      } else if ((match = METHOD.exec(path)) && req.method === 'GET' && who === 'server') {
        const method = cards.paymentMethod(match[1]);
        if (method) sendJson(res, 200, method);
        else sendError(res, missing('PaymentMethod', match[1]));
      } else if (INTENTS.test(path) && req.method === 'POST' && who === 'server') {
        const request = intentRequest(await readForm(), servingOrigin);
        // An absent or empty key becomes null. Keys are cut to 255 characters, so two that differ
        // only after that reach the processor as the same key.
        const key = req.headers['idempotency-key'];
        if (!request.ok) sendError(res, request.error);
        else answer(cards.createIntent(request.value, typeof key === 'string' && key !== '' ? key.slice(0, 255) : null));
      } else if ((match = INTENT.exec(path)) && req.method === 'GET') {
        const intent = cards.intent(match[1], asked);
        if (intent) sendJson(res, 200, intent);
        else sendError(res, missing('payment_intent', match[1]));
      } else sendText(res, 404, 'Not found');
      return true;
    } catch (error) {
      // Only an oversized body is answered here; other errors go to whoever called the handler,
      // with no response sent from this block.
      if (!(error instanceof BodyTooLargeError)) throw error;
      sendText(res, 413, error.message);
      return true;
    }
  };
}
