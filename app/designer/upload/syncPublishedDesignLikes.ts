import { loadClientWith } from '@app/core/client/loadClient';
import type { AppThunk } from '@app/core/store/actionTypes';
import { addLikeCount } from '../state/designerActions';
import { logger } from '@app/platform/logger';

type PublishedLikes = { allCreatedProducts: { id: string; likeCount: number | null }[] };

/** Refreshes the like counts of the user's published designs; a failed query keeps the counts shown. */
export function syncPublishedDesignLikes(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const productIds = getState()
      .designer.designs.filter((record) => record.publish === true && record.id)
      .map((record) => record.id as string);
    if (productIds.length === 0) return;
    try {
      const [client, documents] = await loadClientWith(() => import('@common/graphql/customerRecordDocuments'));
      const { data } = await client.query<PublishedLikes>({
        query: documents.CUSTOMER_PUBLISHED_DESIGN_LIKES,
        variables: { productIds },
        fetchPolicy: 'network-only',
      });
      const counts = Object.fromEntries((data?.allCreatedProducts ?? []).map(({ id, likeCount }) => [id, likeCount]));
      dispatch(addLikeCount(counts));
    } catch (error) {
      // Counts stay as they were until the next sync.
      logger.warn('could not sync the like counts', error);
    }
  };
}
