import type { AppThunk } from '@app/core/store/actionTypes';
import type { DesignSnapshot } from '@common/canvasContract';
import { pop } from '@app/core/navigation/navigationService';
import { saveDesignLocally } from '../storage/saveDesignLocally';
import { uploadDesignAndNavigateToPreview } from '../upload/uploadDesignAndNavigateToPreview';

/**
 * Ends a close the designer header asked for: stores the canvas page's last snapshot, then leaves
 * the designer ("back") or uploads the design and shows its preview ("done"). A failed save rejects
 * before either, so the status stays "closing" and the close runs again when the designer next shows.
 */
export function finaliseCloseDesigner(snapshot?: DesignSnapshot | null): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { navAction } = getState().designer;
    if (snapshot) await dispatch(saveDesignLocally(snapshot));
    if (navAction === 'back') {
      pop();
      return;
    }
    await dispatch(uploadDesignAndNavigateToPreview());
  };
}
