/** The request header that carries the device's customer key, beside the shared bearer. */
export const CUSTOMER_KEY_HEADER = 'X-Customer-Key';

/** A customer key: 256 random bits as 64 lower-case hex digits. */
export const CUSTOMER_KEY_PATTERN = /^[0-9a-f]{64}$/;

/** The name the key is kept under in the device's secure store. */
export const CUSTOMER_KEY_NAME = 'customerKey';
