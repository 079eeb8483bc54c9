import { loadClient } from '@app/core/client/loadClient';
import type { AppThunk } from '@app/core/store/actionTypes';
import { UPDATE_DESIGN_MUTATION } from '@common/graphql/designDocuments';
import type { DesignRecord } from '../state/designRecord';
import { designUpdateSuccess } from '../state/designerActions';
import { logger } from '@app/platform/logger';

/** Sets fields (the publish switch) on a design's backend record and its local one; designs never uploaded are left alone. */
export function updatePublishedDesign(index = 0, fields: Partial<DesignRecord> = {}): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const id = getState().designer.designs[index]?.id;
    if (!id) return;
    // The device keeps the change even when the backend did not take it.
    await loadClient()
      .then((client) => client.mutate({ mutation: UPDATE_DESIGN_MUTATION, variables: { ...fields, id } }))
      .catch(logger.onFailure(`could not update design ${id}`));
    dispatch(designUpdateSuccess(index, fields));
  };
}
