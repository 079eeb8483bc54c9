/** The app's own return scheme: a phone hands such an address back to the app. */
export const PAYMENT_RETURN_SCHEME = 'lumaropayment://';

// Written without URL parsing, so the phone's script engine (whose URL class is partial) and the server
// apply the very same rule. Blanks and control characters are refused outright: browsers drop some of
// them while parsing, which would let "java\tscript:" through as "javascript:".
const UNSAFE_CHARACTERS = /[\u0000-\u0020\u007f-\u009f\\]/;

/**
 * Whether a payment page may send the payer to `address` when it is done: only the app's own return
 * scheme, or an address on `servingOrigin` (the origin, "scheme://host[:port]", of the payment pages).
 * Anything else (another site, "javascript:", "data:", a look-alike scheme) would carry the payment's
 * secrets away or run in the app's origin.
 */
export function isPaymentReturnAddress(address: string, servingOrigin: string): boolean {
  if (UNSAFE_CHARACTERS.test(address)) return false;
  if (address.startsWith(PAYMENT_RETURN_SCHEME)) return true;
  if (!/^https?:\/\/[^/?#@]+$/.test(servingOrigin)) return false;
  return address === servingOrigin || ['/', '?', '#'].some((next) => address.startsWith(servingOrigin + next));
}
