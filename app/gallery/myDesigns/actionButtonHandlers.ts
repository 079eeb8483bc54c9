/*
 * Builds the functions behind the action button's items from a single dispatch. Each one pairs a
 * designer or cart action with a move to another screen, and the order of the two differs from
 * item to item. A design given as a number is an index into the user's own designs; anything else
 * is a published record and takes another path. Rejected promises that are caught here go to the
 * logger.
 */
import type { AppDispatch } from '@app/core/store/actionTypes';
import { back, navigate } from '@app/core/navigation/navigationService';
import { recordPositiveReviewAction } from '@app/customer/review/recordPositiveReviewAction';
import { startSwitchLocalDesign } from '@app/designer/state/designerActions';
import type { DesignerState } from '@app/designer/state/designerReducer';
import { startNewDesign } from '@app/designer/lifecycle/startNewDesign';
import { startCloneLocalDesign } from '@app/designer/lifecycle/startCloneLocalDesign';
import { deleteDesign } from '@app/designer/storage/deleteDesign';
import { downloadDesign } from '@app/designer/upload/downloadDesign';
import { uploadDesignAndAddToCart, addDesignAtIndexToCart } from '@app/designer/upload/uploadDesignAndAddToCart';
import { addRemoteProductToCart, type PublishedDesign } from '@app/shop/cart/cartActions';
import { logger } from '@app/platform/logger';

export type ActionButtonHandlers = {
  handleCreateNewDesign: () => void;
  handleEditDesign: (index: number) => void;
  handleDuplicateDesign: (designId: DesignHandle) => void;
  /**
   * The caller passes the designer state in, as the handlers hold only dispatch and read nothing
   * from the store.
   */
  handleBuyDesign: (designId: DesignHandle, designer: DesignerState) => void;
  handleDeleteDesign: (index: number) => void;
};

/** What the action button's items do; failures of the actions are shown by the designer's own dialogs. */
export function actionButtonHandlers(dispatch: AppDispatch): ActionButtonHandlers {
  return {
    handleCreateNewDesign() {
      navigate('Designer');
      dispatch(startNewDesign()).catch(logger.onFailure('could not start a new design'));
      dispatch(recordPositiveReviewAction(5));
    },
    handleEditDesign(index) {
      navigate('Designer');
      dispatch(startSwitchLocalDesign(index));
    },
    // An own design is cloned locally, while a published one is downloaded. The designer opens at
    // once in both cases, without waiting for the copy.
    handleDuplicateDesign(designId) {
      const copying = typeof designId === 'number' ? dispatch(startCloneLocalDesign(designId)) : dispatch(downloadDesign(designId));
      copying.catch(logger.onFailure(`could not copy design ${designId}`));
      navigate('Designer');
    },
    // There are three ways into the cart: a published record is added directly, an own design not
    // marked uploaded goes through the upload, and an uploaded one is added by its index. The
    // quantity is 1 in each.
    handleBuyDesign(designId, designer) {
      if (typeof designId !== 'number') {
        dispatch(addRemoteProductToCart(designId, 1));
        navigate('MyCart');
        return;
      }
      // Comparing with true also sends a record with no uploaded flag, or an index without a
      // record, down the upload path.
      if (designer.designs[designId]?.uploaded !== true) {
        // the upload opens the cart itself, and only once it has succeeded
        dispatch(uploadDesignAndAddToCart(designId, 1)).catch(logger.onFailure('could not upload the design for the cart'));
        return;
      }
      dispatch(addDesignAtIndexToCart(designId, 1));
      navigate('MyCart');
    },
    // Goes back before deleting, because the page being left refers to its design by index, and
    // that index stops naming the same design once the record is gone.
    handleDeleteDesign(index) {
      back();
      dispatch(deleteDesign(index)).catch(logger.onFailure(`could not delete design ${index}`));
    },
  };
}

/** A design as the action button and the product page hold it: an index of the user's own, or a published record. */
export type DesignHandle = number | PublishedDesign;
