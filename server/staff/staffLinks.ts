import { createHmac, timingSafeEqual } from 'node:crypto';

/** How long a link of the staff page works without the key: long enough to look through an order. */
export const STAFF_LINK_LIFETIME_MS = 60 * 60 * 1000;

const sign = (key: string, path: string, expires: number) => createHmac('sha256', key).update(`staff\n${path}\n${expires}`).digest();

/**
 * The address of a staff file that a browser may fetch without the Authorization header (an image
 * in the staff page, a download link): the path, signed with the staff key and an expiry.
 */
export function signStaffLink(key: string, path: string, now = Date.now()): string {
  const expires = now + STAFF_LINK_LIFETIME_MS;
  return `${path}?expires=${expires}&signature=${sign(key, path, expires).toString('hex')}`;
}

/** Whether the query of a request for `path` carries a signature made by `signStaffLink` that has not expired. */
export function staffLinkValid(key: string, path: string, params: URLSearchParams, now = Date.now()): boolean {
  const expiresText = params.get('expires') ?? '';
  const signature = params.get('signature') ?? '';
  if (!/^\d{1,15}$/.test(expiresText) || !/^[0-9a-f]{64}$/.test(signature)) return false;
  const expires = Number(expiresText);
  return timingSafeEqual(Buffer.from(signature, 'hex'), sign(key, path, expires)) && expires > now;
}
