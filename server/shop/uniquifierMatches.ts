import { createHash, timingSafeEqual } from 'node:crypto';

/** Whether `uniquifier` is Base64 of SHA-256 of the signing constant followed by the token, compared in constant time. */
export function uniquifierMatches(uniquifier: unknown, token: string, signingConstant: string): boolean {
  if (typeof uniquifier !== 'string') return false;
  const expected = createHash('sha256').update(signingConstant + token, 'utf8').digest('base64');
  const digest = (text: string) => createHash('sha256').update(text).digest();
  return timingSafeEqual(digest(uniquifier), digest(expected));
}
