import { randomBytes } from 'node:crypto';

/** A fresh unguessable id: 128 random bits as 32 hex digits. */
export function newId(): string {
  return randomBytes(16).toString('hex');
}

const ID_PATTERN = /^[0-9a-f]{32}$/;

/** Whether a text has the form of an id this server hands out. */
export function isId(text: unknown): text is string {
  return typeof text === 'string' && ID_PATTERN.test(text);
}
