import { clipboard } from '../clipboard';
import { showToast } from './showToast';
import type { Share, ShareContent } from './types';

// A browser cannot hand out a device file address, so only web links go with the text.
const webLink = ({ url }: ShareContent) => (url?.startsWith('http') ? url : undefined);

export const share: Share = {
  async open(content) {
    const url = webLink(content);
    if (typeof navigator.share === 'function') {
      await navigator.share({ title: content.subject, text: content.message, url });
      return;
    }
    await clipboard.setString(url ? `${content.message} ${url}` : content.message);
    showToast(url ? 'Link copied to the clipboard' : 'Copied to the clipboard');
  },
};
