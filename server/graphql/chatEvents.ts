import type { DataAccess } from '../data/createDataAccess';
import type { Notifications } from '../data/engines/Engine';
import { isRecord } from '@common/isRecord';
import { chatPubSub } from '../comments/chatPubSub';
import { presentComment } from './resolvers/presentComment';
import type { ChatPubSub } from './resolvers/Services';

type Relayed = { topic: 'ProductChat'; productId: string; commentId: string };

function readRelayed(text: string): Relayed | null {
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) && value.topic === 'ProductChat' && typeof value.productId === 'string' && typeof value.commentId === 'string'
      ? { topic: 'ProductChat', productId: value.productId, commentId: value.commentId }
      : null;
  } catch (error) {
    console.error(`live events: an unreadable message was ignored (${(error as Error).message})`);
    return null;
  }
}

/**
 * The comment events of designs for the subscribers of this process. With SQLite they stay in the
 * process. With PostgreSQL a new comment's id goes out by NOTIFY to every process on the database,
 * this one included; each reads the comment once and hands it to its own subscribers. Only ids travel:
 * a notification holds less than a comment may.
 */
export function chatEvents(data: DataAccess, notifications: Notifications | null): ChatPubSub {
  const local = chatPubSub();
  if (!notifications) return local;
  // One delivery after another, so that subscribers see comments in the order they were announced.
  let delivering = Promise.resolve();
  notifications.onMessage((text) => {
    const relayed = readRelayed(text);
    if (!relayed) return;
    delivering = delivering.then(async () => {
      try {
        const comment = await data.comments.get(relayed.commentId);
        if (comment) local.publish('ProductChat', relayed.productId, { mutation: 'CREATED', node: await presentComment(data, comment) });
      } catch (error) {
        console.error(`live events: comment ${relayed.commentId} was not delivered: ${(error as Error).message}`);
      }
    });
  });
  return {
    publish(topic, productId, event) {
      const relayed: Relayed = { topic, productId, commentId: event.node.id };
      notifications.send(JSON.stringify(relayed)).catch((error: unknown) => {
        console.error(`live events: comment ${event.node.id} was stored but not announced: ${(error as Error).message}`);
      });
    },
    subscribe: (topic, productId) => local.subscribe(topic, productId),
  };
}
