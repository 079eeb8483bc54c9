import { PAYMENT_RETURN_SCHEME } from '@common/paymentReturnAddress';
import { escapeHtml } from '../shop/escapeHtml';

/** A message for the app's frame, as inline script text: "<" is escaped so no value can end the script. */
const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/** A plain page of the test bank or wallet, for a phone's web view or the app's frame. */
export function paymentPage(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: sans-serif; margin: 0; padding: 24px; color: #222; background: #f6f7fb; }
.panel { max-width: 420px; margin: 0 auto; background: #fff; border-radius: 8px; padding: 24px; box-shadow: 0 1px 4px rgba(0,0,0,.15); }
h1 { font-size: 20px; margin-top: 0; }
.amount { font-size: 28px; font-weight: bold; margin: 16px 0; }
button { display: block; width: 100%; padding: 14px; margin-top: 12px; font-size: 16px; border-radius: 6px; border: 0; cursor: pointer; }
.yes { background: #1a7f37; color: #fff; }
.no { background: #e5e7eb; color: #222; }
.note { color: #666; font-size: 13px; }
</style></head>
<body><div class="panel">${body}</div></body></html>`;
}

// Return addresses are checked when a payment is made; the page itself still never navigates to
// anything but a web address or the app's scheme (no "javascript:", no "data:").
const navigable = (address: string) => address.startsWith(PAYMENT_RETURN_SCHEME) || /^https?:\/\//.test(address);

/**
 * The page after an answer: tells the app's frame (or the window that opened it) and, shown on its own,
 * goes on to the return address, which a phone routes back to the app.
 */
export function returnPage(title: string, message: Record<string, unknown>, returnUrl: string): string {
  const goOn = navigable(returnUrl) ? `window.location.replace(${scriptJson(returnUrl)});` : '';
  return paymentPage(
    title,
    `<h1>${escapeHtml(title)}</h1><p class="note">You can return to Lumaro now.</p>
<script>
(function () {
  var message = ${scriptJson({ lumaroPayment: true, ...message })};
  var framed = window.parent && window.parent !== window;
  if (framed) window.parent.postMessage(message, '*');
  if (window.opener) window.opener.postMessage(message, '*');
  if (!framed && !window.opener) { ${goOn} }
})();
</script>`,
  );
}
