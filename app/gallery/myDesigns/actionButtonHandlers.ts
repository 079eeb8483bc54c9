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

const ignore = () => undefined;

export type ActionButtonHandlers = {
  handleCreateNewDesign: () => void;
  handleEditDesign: (index: number) => void;
  handleDuplicateDesign: (designId: DesignHandle) => void;
  handleBuyDesign: (designId: DesignHandle, designer: DesignerState) => void;
  handleDeleteDesign: (index: number) => void;
};

/** What the action button's items do; failures of the actions are shown by the designer's own dialogs. */
export function actionButtonHandlers(dispatch: AppDispatch): ActionButtonHandlers {
  return {
    handleCreateNewDesign() {
      navigate('Designer');
      dispatch(startNewDesign()).catch(ignore);
      dispatch(recordPositiveReviewAction(5));
    },
    handleEditDesign(index) {
      navigate('Designer');
      dispatch(startSwitchLocalDesign(index));
    },
    handleDuplicateDesign(designId) {
      const copying = typeof designId === 'number' ? dispatch(startCloneLocalDesign(designId)) : dispatch(downloadDesign(designId));
      copying.catch(ignore);
      navigate('Designer');
    },
    handleBuyDesign(designId, designer) {
      if (typeof designId !== 'number') {
        dispatch(addRemoteProductToCart(designId, 1));
        navigate('MyCart');
        return;
      }
      if (designer.designs[designId]?.uploaded !== true) {
        // the upload opens the cart itself, and only once it has succeeded
        dispatch(uploadDesignAndAddToCart(designId, 1)).catch(ignore);
        return;
      }
      dispatch(addDesignAtIndexToCart(designId, 1));
      navigate('MyCart');
    },
    handleDeleteDesign(index) {
      back();
      dispatch(deleteDesign(index)).catch(ignore);
    },
  };
}

/** A design as the action button and the product page hold it: an index of the user's own, or a published record. */
export type DesignHandle = number | PublishedDesign;
