import type { ShareContent } from './types';

// Android's share intent carries text only, so a web link travels at the end of the message.
export function messageWithLink({ message, url }: ShareContent): string {
  return url?.startsWith('http') && !message.includes(url) ? `${message} ${url}` : message;
}
