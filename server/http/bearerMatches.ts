import { createHash, timingSafeEqual } from 'node:crypto';

const digest = (text: string) => createHash('sha256').update(text).digest();

/** Whether an Authorization value is "Bearer <secret>", compared in constant time. */
export function bearerMatches(authorization: unknown, secret: string): boolean {
  if (typeof authorization !== 'string') return false;
  // Hashing first gives equal lengths, so the comparison time says nothing about the secret.
  return timingSafeEqual(digest(authorization), digest(`Bearer ${secret}`));
}
