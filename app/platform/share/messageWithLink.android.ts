import type { MessageWithLink } from './types';

// Android's share intent carries text only, so a web link travels at the end of the message.
export const messageWithLink: MessageWithLink = ({ message, url }) =>
  url?.startsWith('http') && !message.includes(url) ? `${message} ${url}` : message;
