import { crypto } from '@app/platform/crypto';
import { stripeConfig } from './stripeConfig';

/** Binds an order to its payment token: Base64 of SHA-256 of the signing constant followed by the token. */
export function orderUniquifier(token: string): Promise<string> {
  return crypto.sha256Base64(stripeConfig.zinger + token);
}
