import { View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { styles as shared } from '@app/core/settings/styles';
import { ChatContainer } from './ChatContainer';

/** The comments of the design named by `productId`; without one the screen stays empty. */
export function ChatScreen() {
  const productId = (useRoute().params as { productId?: unknown } | undefined)?.productId;
  if (typeof productId !== 'string' || productId === '') return <View style={shared.root} testID="chat.none" />;
  return <ChatContainer productId={productId} />;
}
