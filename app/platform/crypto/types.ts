export type Crypto = {
  /** The standard, padded Base64 text of the SHA-256 digest of the text's UTF-8 bytes. */
  sha256Base64(text: string): Promise<string>;
  /** `count` bytes from the platform's cryptographically secure random source. */
  randomBytes(count: number): Uint8Array;
};
