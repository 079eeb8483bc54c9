/*
 * Turns one `StaffOrder` into the HTML of its staff page. `items` and `shippingAddress` are typed
 * `unknown`, so `field` reads them without trusting their shape and `text` escapes what it finds;
 * a missing or odd value becomes an empty cell or a dropped line instead of an exception.
 * `staffOrderPage` joins these parts with the print files, whose addresses first go through the
 * caller's `link`, and hands the result to `shopPage` together with `STYLE`.
 */
import { PRINT_DPI } from '../render/renderJobs';
import { escapeHtml } from '../shop/escapeHtml';
import { shopPage } from '../shop/shopPage';
import type { StaffOrder } from './staffOrders';

const STYLE = `<meta name="robots" content="noindex">
<style>
  .meta { color: #666; }
  table { border-collapse: collapse; width: 100%; }
  th, td { text-align: left; padding: 6px 8px; border-bottom: 1px solid #ddd; }
  .prints { display: flex; flex-wrap: wrap; gap: 16px; }
  .prints figure { margin: 0; width: 220px; }
  .prints img { width: 220px; height: auto; display: block; border: 1px solid #ccc;
    background: repeating-conic-gradient(#e8e8e8 0% 25%, #fff 0% 50%) 0 0 / 16px 16px; }
  .prints figcaption { font-size: 14px; margin-top: 6px; }
</style>
`;

/**
 * Objects, arrays, booleans, null and undefined become '', so the page never shows "[object
 * Object]" or "undefined".
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? escapeHtml(String(value)) : '');
/**
 * Gives undefined for null or a non-object, so calls can be nested: `field(field(item, 'config'),
 * 'size')` needs no check when `config` is missing.
 */
const field = (record: unknown, name: string): unknown =>
  typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[name] : undefined;

function addressLines(address: unknown): string {
  // City, state and postcode share one line. With Boston, no state and 02110 the filter leaves
  // "Boston 02110", without a double space.
  const place = ['city', 'state', 'postcode'].map((name) => field(address, name)).filter((part) => typeof part === 'string' && part !== '').join(' ');
  // `text` runs before `join`, so the `<br>` between the lines stays markup while the values are
  // escaped.
  return [field(address, 'name'), field(address, 'address1'), field(address, 'address2'), place, field(address, 'country'), field(address, 'email')]
    .map(text)
    .filter(Boolean)
    .join('<br>');
}

function lineRows(items: unknown): string {
  if (!Array.isArray(items)) return '';
  return items
    .map((item) => {
      // Kept raw because `toFixed` needs a number: 20 is shown as $20.00, and a price of another
      // type leaves the cell empty.
      const price = field(item, 'price');
      return `<tr><td><a href="/d/${text(field(item, 'id'))}">${text(field(item, 'id'))}</a></td><td>${text(field(item, 'name'))}</td><td>${text(field(field(item, 'config'), 'size'))}</td><td>${text(field(item, 'quantity'))}</td><td>${typeof price === 'number' ? `$${price.toFixed(2)}` : ''}</td></tr>`;
    })
    .join('\n');
}

/**
 * One order for the shop's staff: where it goes, its lines and its print files, each as a thumbnail
 * and a download. `link` turns a file address into one the browser may fetch without the key.
 */
export function staffOrderPage(order: StaffOrder, link: (url: string) => string): string {
  const prints = order.printFiles
    .map((file) => {
      // Signed once per file and used for the picture and both anchors. The `&` between the
      // query's parameters must be escaped for the attribute; the browser turns it back before
      // fetching.
      const url = escapeHtml(link(file.url));
      const name = `${file.designId}-${file.side.toLowerCase()}.png`;
      return `<figure><a href="${url}"><img src="${url}" alt="${escapeHtml(file.side)} of design ${escapeHtml(file.designId)}" loading="lazy"></a>
<figcaption>${escapeHtml(file.side)} · ${file.width} × ${file.height} px at ${PRINT_DPI} DPI<br>
<a href="${url}" download="${escapeHtml(name)}">Download</a> · design ${escapeHtml(file.designId)}</figcaption></figure>`;
    })
    .join('\n');
  // Compared with null, not tested for truth, so a total of 0 reads "charged $0.00" and not
  // "nothing charged".
  const total = order.chargeTotal === null ? 'nothing charged' : `charged $${order.chargeTotal.toFixed(2)}`;
  return shopPage(
    `Order ${order.id}`,
    `<h1>Order ${escapeHtml(order.id)}</h1>
<p class="meta">${escapeHtml(order.status)} · ${escapeHtml(new Date(order.dateCreated).toUTCString())} · ${total}</p>
<h2>Deliver to</h2>
<p>${addressLines(order.shippingAddress)}</p>
<h2>Lines</h2>
<table>
<tr><th>Design</th><th>Garment</th><th>Size</th><th>Quantity</th><th>Price</th></tr>
${lineRows(order.items)}
</table>
${order.referralCredit ? `<h2>Referral</h2>\n<p>Referred by ${escapeHtml(order.referralCredit.referrerEmail)}: $${order.referralCredit.amount.toFixed(2)} credited.</p>\n` : ''}<h2>Print files</h2>
${prints ? `<div class="prints">${prints}</div>` : '<p>No print files yet: they are still being made, or the designs hold nothing to print.</p>'}`,
    STYLE,
  );
}
