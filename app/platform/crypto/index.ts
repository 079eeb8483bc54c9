import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync } from 'expo-crypto';
import type { Crypto } from './types';

// expo-crypto digests on the phone natively and in the browser through WebCrypto (a secure origin:
// https, localhost or 127.0.0.1), so one variant serves every platform.
export const crypto: Crypto = {
  sha256Base64: (text) => digestStringAsync(CryptoDigestAlgorithm.SHA256, text, { encoding: CryptoEncoding.BASE64 }),
};
