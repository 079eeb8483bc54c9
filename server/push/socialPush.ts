import type { DataAccess } from '../data/createDataAccess';
import type { PushMessage, PushSender } from './PushSender';

const TITLE = 'Lumaro';
/** A comment's text is cut to this many characters in the message. */
const EXCERPT = 120;

export type SocialPush = {
  /** `customerId` liked the design: its owner hears of it. Settles once the message is handed on; never fails. */
  liked(customerId: string, productId: string): Promise<void>;
  /** `customerId` commented on the design: its owner hears of it. Settles as `liked` does. */
  commented(customerId: string, productId: string, message: string): Promise<void>;
};

const excerpt = (text: string) => (text.length > EXCERPT ? `${text.slice(0, EXCERPT - 1)}…` : text);

/**
 * Tells a published design's owner of other customers' likes and comments, when the owner's device has
 * a push token. Sending never fails the like or comment, and only the reads of who to tell hold it up: a
 * failure is logged.
 */
export function socialPush(data: DataAccess, sender: PushSender): SocialPush {
  const messageFor = async (customerId: string, productId: string, text: (nick: string) => Omit<PushMessage, 'to' | 'data' | 'title'>, chat: boolean) => {
    const design = await data.createdProducts.get(productId);
    if (!design?.publish || !design.customer_id || design.customer_id === customerId) return;
    const token = (await data.customers.get(design.customer_id))?.pushtoken;
    if (!token) return;
    const nick = (await data.customers.get(customerId))?.nick || 'Someone';
    const message: PushMessage = { to: token, title: TITLE, ...text(nick), data: { productId, ...(chat ? { chat: 'yes' } : {}) } };
    sender.send([message]).catch((error: unknown) => console.warn(`could not send the push message about design ${productId}`, error));
  };
  const tell = (productId: string, preparing: Promise<void>) =>
    preparing.catch((error: unknown) => console.warn(`could not send the push message about design ${productId}`, error));
  return {
    liked: (customerId, productId) => tell(productId, messageFor(customerId, productId, (nick) => ({ body: `${nick} liked your design` }), false)),
    commented: (customerId, productId, message) =>
      tell(productId, messageFor(customerId, productId, (nick) => ({ body: `${nick} commented: ${excerpt(message)}` }), true)),
  };
}
