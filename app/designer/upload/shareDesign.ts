import type { AppThunk } from '@app/core/store/actionTypes';
import { shareBaseURL } from '@app/core/settings/constants';
import { shopSiteURL } from '@app/core/settings/settings';
import { analytics } from '@app/platform/analytics';
import { share } from '@app/platform/share';
import type { ShareContent } from '@app/platform/share/types';
import type { DesignRecord } from '../state/designRecord';
import { localThumbName, documentsPath } from '../storage/designFiles';
import { logger } from '@app/platform/logger';

/** The share sheet's content for one of the user's designs; none without a thumbnail to show. */
function localDesignContent(record: DesignRecord | undefined): ShareContent | undefined {
  const name = localThumbName(record?.thumb);
  if (!record || !name) return undefined;
  const url = `file://${documentsPath(name)}`;
  // Only an uploaded, unchanged design has a page of its own to point at.
  const message =
    record.id && record.inSync
      ? `Made with #Lumaro - View or buy ${shareBaseURL}${record.id}`
      : `Made with Lumaro ${shopSiteURL} - check it out`;
  return { url, type: 'image/png', message };
}

/** Opens the share sheet for a local design (its index) or a published one (its id). */
export function shareDesign(target: number | string): AppThunk<Promise<void>> {
  return async (_dispatch, getState) => {
    analytics.logEvent('share_design');
    const content =
      typeof target === 'number'
        ? localDesignContent(getState().designer.designs[target])
        : { url: `${shareBaseURL}${target}`, message: 'Made with #Lumaro - View or buy', subject: 'Look What I Made' };
    if (!content) return;
    // Whatever the user did with the sheet is theirs.
    await share.open(content).catch(logger.onFailure('the share sheet failed'));
  };
}
