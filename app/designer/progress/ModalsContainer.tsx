/*
 * Connects `Modals` to the store, passing it the designer slice and turning its two handlers into
 * dispatches: one returns to editing, the other starts the upload that ends in the preview.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from '@app/core/store/actionTypes';
import { commenceEditing } from '../lifecycle/startNewDesign';
import { uploadDesignAndNavigateToPreview } from '../upload/uploadDesignAndNavigateToPreview';
import { Modals } from './Modals';
import { logger } from '@app/platform/logger';

export function ModalsContainer() {
  const designer = useSelector((state: RootState) => state.designer);
  const dispatch = useDispatch<AppDispatch>();
  // Memoised because the effect in `Modals` depends on both handlers and would otherwise run again
  // after each render here.
  const onCancelRetryUploadPressed = useCallback(() => dispatch(commenceEditing()), [dispatch]);
  const onRetryUploadPressed = useCallback(() => {
    // No navigator yet (the introduction is showing): the design is uploaded, only its preview is skipped.
    dispatch(uploadDesignAndNavigateToPreview()).catch(logger.onFailure('could not show the uploaded design'));
  }, [dispatch]);
  return (
    <Modals
      designer={designer}
      onCancelRetryUploadPressed={onCancelRetryUploadPressed}
      onRetryUploadPressed={onRetryUploadPressed}
    />
  );
}
