/*
 * Opens React Native's share sheet with the text from `messageWithLink`; the subject also serves
 * as the title and the dialog title.
 */
import { Share as NativeShare } from 'react-native';
import { messageWithLink } from './messageWithLink';
import type { Share } from './types';

export const share: Share = {
  async open(content) {
    const { url, subject } = content;
    await NativeShare.share({ message: messageWithLink(content), url, title: subject }, { subject, dialogTitle: subject });
  },
};
