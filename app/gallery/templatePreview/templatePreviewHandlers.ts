import type { AppDispatch } from '@app/core/store/actionTypes';
import { reset } from '@app/core/navigation/navigationService';
import { downloadDesign } from '@app/designer/upload/downloadDesign';
import { analytics } from '@app/platform/analytics';
import type { TemplateDesign } from '../templates/templateTypes';
import { logger } from '@app/platform/logger';

/**
 * Copies the template into the user's designs and opens the designer over the home tabs. The stack is
 * replaced even when the download failed: the designer shows that failure itself.
 */
export function openTemplateInDesigner(dispatch: AppDispatch) {
  return async (design: TemplateDesign) => {
    const download = dispatch(downloadDesign(design));
    analytics.logEvent('template_opened', { id: design.id });
    await download.catch(logger.onFailure(`could not download template ${design.id}`));
    reset({ index: 1, actions: [{ routeName: 'Home' }, { routeName: 'Designer' }] });
  };
}
