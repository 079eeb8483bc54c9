import type { AppThunk } from '@app/core/store/actionTypes';
import { reset, type NavigateAction } from '@app/core/navigation/navigationService';
import { analytics } from '@app/platform/analytics';
import type { PushNotification } from '@app/platform/push/types';

/**
 * Opens the design a push message is about: its product page over the home tabs, with its comments on
 * top for a comment message. Only the user's own designs are found here; any other message changes no
 * screen, though its opening is still counted.
 */
export function notificationHandler(message: PushNotification): AppThunk {
  return (_dispatch, getState) => {
    const productId = message.data?.productId;
    if (typeof productId !== 'string' || productId === '') return;
    const chat = message.data?.chat === 'yes';
    const steps: NavigateAction[] = [{ routeName: 'Home' }];
    getState().designer.designs.forEach((record, index) => {
      if (record.id === productId) steps.push({ routeName: 'PreviewDesign', params: { design: index } });
    });
    const found = steps.length > 1;
    if (chat && found) steps.push({ routeName: 'Chat', params: { productId } });
    if (found) reset({ index: steps.length - 1, actions: steps });
    analytics.logEvent('social_push_open', { designId: productId, chat: chat ? 'yes' : 'no' });
  };
}
