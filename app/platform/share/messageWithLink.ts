import type { MessageWithLink } from './types';

// iOS hands the link to the share targets as its own field; the message stays as it is.
export const messageWithLink: MessageWithLink = ({ message }) => message;
