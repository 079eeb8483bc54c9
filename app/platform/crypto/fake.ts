import type { Crypto } from './types';

/** A stand-in that digests and draws for real (WebCrypto of the test runtime) and records what it digested. */
export function createFakeCrypto() {
  const digested: string[] = [];
  return {
    digested,
    async sha256Base64(text: string) {
      digested.push(text);
      const digest = new Uint8Array(await globalThis.crypto.subtle.digest('SHA-256', new TextEncoder().encode(text)));
      return btoa(String.fromCharCode(...digest));
    },
    randomBytes: (count: number) => globalThis.crypto.getRandomValues(new Uint8Array(count)),
  } satisfies Crypto & Record<string, unknown>;
}
