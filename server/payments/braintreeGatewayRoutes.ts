import { createHash, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { isRecord } from '@common/isRecord';
import { BodyTooLargeError, readBody } from '../http/readBody';
import { sendText } from '../http/send';
import type { PayPalProcessor, Sale } from './paypalProcessor';

const BODY_LIMIT = 16 * 1024;
/** A search asks for at most this many sales at once. */
const PAGE_SIZE = 50;

export type BraintreeCredentials = { merchantId: string; publicKey: string; privateKey: string };

/** An XML element tree as the gateway writes its answers. */
type Xml = string | number | boolean | null | Xml[] | { [name: string]: Xml };

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

function xml(name: string, value: Xml): string {
  if (value === null) return `<${name} nil="true"/>`;
  if (Array.isArray(value)) return `<${name} type="array">${value.map((item) => xml('item', item)).join('')}</${name}>`;
  if (typeof value === 'number') return `<${name} type="integer">${value}</${name}>`;
  if (typeof value === 'boolean') return `<${name} type="boolean">${value}</${name}>`;
  if (typeof value === 'string') return `<${name}>${escapeXml(value)}</${name}>`;
  return `<${name}>${Object.entries(value).map(([key, inner]) => xml(key, inner)).join('')}</${name}>`;
}

function sendXml(res: ServerResponse, status: number, root: string, value: Xml) {
  sendText(res, status, `<?xml version="1.0" encoding="UTF-8"?>\n${xml(root, value)}`, 'application/xml; charset=utf-8');
}

function transaction(sale: Sale): Xml {
  return {
    id: sale.id,
    status: 'submitted_for_settlement',
    type: 'sale',
    'currency-iso-code': sale.currency,
    amount: sale.amount.toFixed(2),
    'order-id': sale.orderId,
    'payment-instrument-type': 'paypal_account',
    'created-at': sale.createdAt,
    paypal: { 'payer-email': sale.email, 'payer-id': sale.payerId },
  };
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const digest = (value: string) => createHash('sha256').update(value).digest();

/**
 * The PayPal stand-in's server-side wire, in the gateway's own form: the official client posts JSON with
 * its merchant's keys to /merchants/<id>/… and reads XML back. Client tokens, sales (found again by
 * their order id) and the transaction search the client runs.
 */
export function braintreeGatewayRoutes(paypal: PayPalProcessor, credentials: BraintreeCredentials) {
  const base = `/merchants/${credentials.merchantId}`;
  const expected = `Basic ${Buffer.from(`${credentials.publicKey}:${credentials.privateKey}`).toString('base64')}`;
  return async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> => {
    if (!url.pathname.startsWith('/merchants/')) return false;
    if (!url.pathname.startsWith(`${base}/`) || !timingSafeEqual(digest(req.headers.authorization ?? ''), digest(expected))) {
      sendText(res, 401, 'Authentication Error');
      return true;
    }
    let body: Record<string, unknown>;
    try {
      const parsed: unknown = JSON.parse((await readBody(req, BODY_LIMIT)).toString('utf8') || '{}');
      body = isRecord(parsed) ? parsed : {};
    } catch (error) {
      if (error instanceof BodyTooLargeError) sendText(res, 413, error.message);
      else sendXml(res, 422, 'api-error-response', { errors: { errors: [] }, message: 'The request is not JSON' });
      return true;
    }
    const path = url.pathname.slice(base.length);
    if (req.method !== 'POST') {
      sendText(res, 404, 'Not Found');
      return true;
    }
    if (path === '/client_token') {
      sendXml(res, 201, 'client-token', { value: paypal.clientToken() });
    } else if (path === '/transactions') {
      const request = isRecord(body.transaction) ? body.transaction : {};
      const options = isRecord(request.options) ? request.options : {};
      if (request.type !== 'sale' || options.submit_for_settlement !== true) {
        sendXml(res, 422, 'api-error-response', { errors: { errors: [] }, message: 'This gateway takes sales submitted for settlement.' });
        return true;
      }
      const outcome = paypal.sale(text(request.payment_method_nonce), Number(text(request.amount)), text(request.order_id).slice(0, 255));
      if (outcome.ok) sendXml(res, 201, 'transaction', transaction(outcome.sale));
      else sendXml(res, 422, 'api-error-response', { errors: { errors: [] }, message: outcome.message });
    } else if (path === '/transactions/advanced_search_ids') {
      const search = isRecord(body.search) ? body.search : {};
      const orderId = isRecord(search.order_id) ? text(search.order_id.is) : '';
      sendXml(res, 200, 'search-results', { 'page-size': PAGE_SIZE, ids: paypal.salesFor(orderId).map((sale) => sale.id) });
    } else if (path === '/transactions/advanced_search') {
      const search = isRecord(body.search) ? body.search : {};
      const ids = Array.isArray(search.ids) ? search.ids.slice(0, PAGE_SIZE).map(text) : [];
      const found = ids.flatMap((id) => paypal.saleById(id) ?? []);
      const list = found.map((sale) => xml('transaction', transaction(sale))).join('');
      const page = `<credit-card-transactions type="collection"><current-page-number type="integer">1</current-page-number><page-size type="integer">${PAGE_SIZE}</page-size><total-items type="integer">${found.length}</total-items>${list}</credit-card-transactions>`;
      sendText(res, 200, `<?xml version="1.0" encoding="UTF-8"?>\n${page}`, 'application/xml; charset=utf-8');
    } else {
      sendText(res, 404, 'Not Found');
    }
    return true;
  };
}
