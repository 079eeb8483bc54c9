/*
 * Connects the comment thread to the backend and the store. A query fills the Apollo cache, a
 * subscription merges each arriving comment into that cached list, and a reconnect reads the list
 * again. Posting runs a mutation that leaves the list alone, so the writer's own comment also
 * shows through the subscription or a reload.
 */
import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useMutation, useQuery } from '@apollo/client/react';
import type { AppDispatch, RootState } from '@app/core/store/actionTypes';
import { onLiveReconnect } from '@app/core/client/liveConnection';
import { CHAT_ALL_MESSAGES, CHAT_CREATE_MESSAGE, CHAT_SUBSCRIPTION } from '@common/graphql/chatDocuments';
import { showLoginDialog } from '@app/customer/profile/customerActions';
import { analytics } from '@app/platform/analytics';
import { logger } from '@app/platform/logger';
import { Chat } from './Chat';
import { withNewComment, type Comment } from './chatMessages';

type AllMessages = { allProductChats: Comment[] };
type ChatEvent = { ProductChat: { node: Comment | null } | null };

/** The newest 100 comments of one design, kept up to date over the subscription. */
export function ChatContainer({ productId }: { productId: string }) {
  const dispatch = useDispatch<AppDispatch>();
  const customer = useSelector((state: RootState) => state.customer);
  // With errorPolicy 'all', data that arrives together with errors is still handed over, so a
  // partly failed read can show its comments.
  const { data, loading, subscribeToMore, refetch } = useQuery<AllMessages>(CHAT_ALL_MESSAGES, { variables: { productId }, errorPolicy: 'all' });
  const [create] = useMutation(CHAT_CREATE_MESSAGE);

  useEffect(() => {
    analytics.logScreenView('chat', 'chat');
  }, []);

  // Tied to the design: when `productId` changes, the old subscription and reconnect listener are
  // dropped before new ones start.
  useEffect(() => {
    const stop = subscribeToMore<ChatEvent>({
      document: CHAT_SUBSCRIPTION,
      variables: { productId },
      // What this returns replaces the cached list. An event without a comment returns the held
      // list, and a cache without a list starts from an empty one.
      updateQuery: (held, { subscriptionData }) => {
        const comment = subscriptionData.data?.ProductChat?.node;
        const list = (held as Partial<AllMessages>).allProductChats ?? [];
        return comment ? { allProductChats: withNewComment(list, comment) } : { allProductChats: list };
      },
      onError: logger.onFailure(`the comments of design ${productId} stopped coming live`),
    });
    // Comments written while the connection was down are read again once it is back.
    const unlisten = onLiveReconnect(() => void refetch().catch(logger.onFailure(`could not reload the comments of design ${productId}`)));
    // Both must be ended; a listener left behind would go on reloading a thread that is no longer
    // shown.
    return () => {
      stop();
      unlisten();
    };
  }, [subscribeToMore, refetch, productId]);

  const createMessage = async (text: string) => {
    // An error carried in the result is thrown, so that Chat sees a rejection, keeps the text and
    // shows the message. Without the throw Chat would clear the input as if the comment had been
    // posted.
    const result = await create({ variables: { text, sentById: customer.id, productId } });
    if (result.error) throw result.error;
  };

  return (
    <Chat
      customer={customer}
      showLogin={() => dispatch(showLoginDialog())}
      allMessagesQuery={{ allProductChats: data?.allProductChats, loading }}
      createMessage={createMessage}
    />
  );
}
