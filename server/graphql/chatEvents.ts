import type { DataAccess } from '../data/createDataAccess';
import type { Notifications } from '../data/engines/Engine';
import type { Comment } from '../data/tables/commentTable';
import { isRecord } from '@common/isRecord';
import { chatPubSub } from '../comments/chatPubSub';
import { watchedThreads } from '../comments/watchedThreads';
import { presentComment } from './resolvers/presentComment';
import type { ChatComment, ChatEvent, ChatPubSub } from './resolvers/Services';

type Relayed = { topic: 'ProductChat'; productId: string; commentId: string };

/**
 * After a gap, comments are read again from this long before the listening connection's last sign of
 * life: it covers the clocks of processes differing a little and a comment stamped a moment before its
 * announcement went out.
 */
const GAP_MARGIN_MS = 60_000;
/** What was handed out is remembered for longer than a gap's reading reaches back before it. */
const KEEP_MS = 2 * GAP_MARGIN_MS;
const MAX_KEPT = 5_000;
const PAGE = 100;
/** A design's subscribers get at most this many comments missed in one gap; the list holds the rest. */
const MAX_CAUGHT_UP = 1_000;
const RETRY_MS = 2_000;
/** A reading that keeps failing is given up after a minute; a later gap's reading covers it again. */
const MAX_RETRIES = 30;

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

const earlier = (a: string | null, b: string) => (a !== null && a < b ? a : b);

/**
 * The comment events of designs for the subscribers of this process, each comment once and in order.
 * With SQLite they stay in the process. With PostgreSQL a new comment's id goes out by NOTIFY to every
 * process on the database, this one included; each reads the comment once and hands it to its own
 * subscribers. Only ids travel: a notification holds less than a comment may. When the process was deaf
 * for a while (its listening connection lost), it reads again, page by page, the comments of the
 * designs it has subscribers for written since a little before the gap, and hands out those it had not.
 */
export function chatEvents(data: DataAccess, notifications: Notifications | null): ChatPubSub {
  const local = chatPubSub();
  const threads = watchedThreads(MAX_KEPT);
  // One delivery after another, so that subscribers see comments in the order they were announced.
  let delivering = Promise.resolve();
  const inTurn = (work: () => Promise<void>) => {
    delivering = delivering.then(work).catch((error: unknown) => console.error(`live events: a delivery failed: ${(error as Error).message}`));
  };

  async function handOut(productId: string, comment: Pick<Comment, 'id' | 'createdat'>, present: () => Promise<ChatComment>, keepFrom: string) {
    if (!threads.isWatched(productId) || threads.wasDelivered(productId, comment.id)) return;
    const node = await present();
    threads.delivered(productId, comment, keepFrom);
    local.publish('ProductChat', productId, { mutation: 'CREATED', node });
  }
  const recent = () => new Date(Date.now() - KEEP_MS).toISOString();

  // The start of a gap not yet read again: kept until a reading of it has gone through.
  let owed: string | null = null;
  let retry: NodeJS.Timeout | undefined;
  let retries = 0;
  async function catchUp() {
    const from = owed;
    if (from === null) return;
    try {
      for (const productId of threads.watched()) {
        let after: Comment | null = null;
        for (let read = 0; read < MAX_CAUGHT_UP; ) {
          const page: Comment[] = await data.comments.since(productId, from, after, Math.min(PAGE, MAX_CAUGHT_UP - read));
          for (const comment of page) await handOut(productId, comment, () => presentComment(data, comment), from);
          read += page.length;
          if (page.length < PAGE) break;
          after = page[page.length - 1];
          if (read === MAX_CAUGHT_UP) console.error(`live events: design ${productId} missed ${MAX_CAUGHT_UP} comments or more; the first ${MAX_CAUGHT_UP} were sent`);
        }
      }
      if (owed === from) owed = null;
      retries = 0;
    } catch (error) {
      clearTimeout(retry);
      retries += 1;
      if (retries > MAX_RETRIES) {
        console.error(`live events: the comments missed since ${from} could not be read (${(error as Error).message}); they were not sent`);
        retries = 0;
        return;
      }
      console.error(`live events: the comments missed since ${from} could not be read yet (${(error as Error).message}); trying again`);
      retry = setTimeout(() => inTurn(catchUp), RETRY_MS);
      retry.unref();
    }
  }

  const subscribe = (productId: string): AsyncIterable<ChatEvent> => ({
    [Symbol.asyncIterator]() {
      const events = local.subscribe('ProductChat', productId)[Symbol.asyncIterator]();
      threads.enter(productId);
      let left = false;
      const leave = () => {
        if (!left) threads.leave(productId);
        left = true;
      };
      return {
        next: async () => {
          const result = await events.next();
          if (result.done) leave();
          return result;
        },
        return: async (value?: unknown) => {
          leave();
          return (await events.return?.(value)) ?? { done: true, value: undefined };
        },
        throw: async (error?: unknown) => {
          leave();
          if (events.throw) return events.throw(error);
          throw error;
        },
      };
    },
  });

  if (!notifications) {
    return {
      publish(_topic, productId, event) {
        inTurn(() => handOut(productId, { id: event.node.id, createdat: event.node.createdAt }, async () => event.node, recent()));
      },
      subscribe: (_topic, productId) => subscribe(productId),
    };
  }
  notifications.onMessage((text) => {
    const relayed = readRelayed(text);
    if (!relayed) return;
    inTurn(async () => {
      try {
        if (!threads.isWatched(relayed.productId)) return;
        const comment = await data.comments.get(relayed.commentId);
        if (comment) await handOut(relayed.productId, comment, () => presentComment(data, comment), recent());
      } catch (error) {
        console.error(`live events: comment ${relayed.commentId} was not delivered: ${(error as Error).message}`);
      }
    });
  });
  notifications.onResumed((since) => {
    owed = earlier(owed, new Date(since.getTime() - GAP_MARGIN_MS).toISOString());
    inTurn(catchUp);
  });
  return {
    publish(topic, productId, event) {
      const relayed: Relayed = { topic, productId, commentId: event.node.id };
      notifications.send(JSON.stringify(relayed)).catch((error: unknown) => {
        console.error(`live events: comment ${event.node.id} was stored but not announced: ${(error as Error).message}`);
      });
    },
    subscribe: (_topic, productId) => subscribe(productId),
  };
}
