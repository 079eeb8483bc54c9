import type { ShareContent } from './types';

// iOS hands the link to the share targets as its own field; the message stays as it is.
export function messageWithLink({ message }: ShareContent): string {
  return message;
}
