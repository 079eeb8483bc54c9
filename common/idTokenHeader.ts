/** The request header that carries a Firebase ID token, the proof of a signed-in identity. */
export const ID_TOKEN_HEADER = 'X-Id-Token';
