import { createHmac, timingSafeEqual } from 'node:crypto';

export const UPLOAD_LIFETIME_MS = 15 * 60 * 1000;

function sign(key: string, designId: string, expires: number): Buffer {
  return createHmac('sha256', key).update(`${designId}\n${expires}`).digest();
}

/** The query part of a signed upload address for a design, valid for 15 minutes from `now`. */
export function signUpload(key: string, designId: string, now = Date.now()): string {
  const expires = now + UPLOAD_LIFETIME_MS;
  return `expires=${expires}&signature=${sign(key, designId, expires).toString('hex')}`;
}

export type UploadCheck = 'ok' | 'expired' | 'bad-signature';

/** Checks a signed upload address's expiry and its signature over the design id and the expiry. */
export function checkUpload(key: string, designId: string, params: URLSearchParams, now = Date.now()): UploadCheck {
  const expiresText = params.get('expires') ?? '';
  const signature = params.get('signature') ?? '';
  if (!/^\d{1,15}$/.test(expiresText) || !/^[0-9a-f]{64}$/.test(signature)) return 'bad-signature';
  const expires = Number(expiresText);
  if (!timingSafeEqual(Buffer.from(signature, 'hex'), sign(key, designId, expires))) return 'bad-signature';
  return expires > now ? 'ok' : 'expired';
}
