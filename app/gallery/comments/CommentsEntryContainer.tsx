import { useQuery } from '@apollo/client/react';
import { CHAT_ALL_MESSAGES } from '@common/graphql/chatDocuments';
import { navigate } from '@app/core/navigation/navigationService';
import type { Comment } from './chatMessages';
import { CommentsEntry } from './CommentsEntry';

/** Reads the thread the comments screen will show, so it opens with them at once. */
export function CommentsEntryContainer({ productId }: { productId: string }) {
  const { data } = useQuery<{ allProductChats: Comment[] }>(CHAT_ALL_MESSAGES, { variables: { productId }, errorPolicy: 'all' });
  return <CommentsEntry count={data?.allProductChats?.length} onPress={() => navigate('Chat', { productId })} />;
}
