import type { Crypto } from './types';

/** A stand-in that digests for real (WebCrypto of the test runtime) and records what it was given. */
export function createFakeCrypto() {
  const digested: string[] = [];
  return {
    digested,
    async sha256Base64(text: string) {
      digested.push(text);
      const digest = new Uint8Array(await globalThis.crypto.subtle.digest('SHA-256', new TextEncoder().encode(text)));
      return btoa(String.fromCharCode(...digest));
    },
  } satisfies Crypto & Record<string, unknown>;
}
