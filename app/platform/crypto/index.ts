import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync, getRandomBytes } from 'expo-crypto';
import type { Crypto } from './types';

// expo-crypto digests and draws random bytes natively on the phone and through WebCrypto in the browser
// (digests need a secure origin: https, localhost or 127.0.0.1), so one variant serves every platform.
export const crypto: Crypto = {
  sha256Base64: (text) => digestStringAsync(CryptoDigestAlgorithm.SHA256, text, { encoding: CryptoEncoding.BASE64 }),
  randomBytes: getRandomBytes,
};
