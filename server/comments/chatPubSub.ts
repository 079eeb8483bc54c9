import { setMaxListeners } from 'node:events';
import { createPubSub } from 'graphql-yoga';
import type { ChatPubSub } from '../graphql/resolvers/Services';

/**
 * The comment threads' live channel. Every open comments screen of a design listens on that design's one
 * topic, so a busy thread has many listeners: that is expected, not a leak to warn about.
 */
export function chatPubSub(): ChatPubSub {
  const events = new EventTarget();
  setMaxListeners(0, events);
  return createPubSub({ eventTarget: events });
}
