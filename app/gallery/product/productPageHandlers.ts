/*
 * Turns presses on a product page into dispatched store actions, with navigation and analytics
 * where buying needs them. The returned handlers close over nothing but `dispatch`, so one set can
 * be kept while the designs change. Buying splits on the handle: a number is an index into the
 * designer's local designs, anything else goes to the cart as a remote product.
 */
import type { AppDispatch } from '@app/core/store/actionTypes';
import { navigate } from '@app/core/navigation/navigationService';
import { acceptedTerms, finishedFirstDesign } from '@app/customer/profile/customerActions';
import { customerLikeProduct, customerUnlikeProduct } from '@app/customer/profile/customerLikes';
import { recordPositiveReviewAction } from '@app/customer/review/recordPositiveReviewAction';
import type { DesignerState } from '@app/designer/state/designerReducer';
import { addDesignAtIndexToCart, uploadDesignAndAddToCart } from '@app/designer/upload/uploadDesignAndAddToCart';
import { shareDesign } from '@app/designer/upload/shareDesign';
import { updatePublishedDesign } from '@app/designer/upload/updatePublishedDesign';
import { analytics } from '@app/platform/analytics';
import { addRemoteProductToCart } from '@app/shop/cart/cartActions';
import type { DesignHandle } from '../myDesigns/actionButtonHandlers';
import { logger } from '@app/platform/logger';

export type ProductPageHandlers = {
  /**
   * The designer state comes in with each call, so the upload check reads the designs the caller
   * holds at that moment.
   */
  handleBuyDesign: (handle: DesignHandle, designer: DesignerState, size?: string) => void;
  dismissFirstDesignCongratulationScreen: () => void;
  acceptTerms: () => void;
  updatePublishStatus: (index: number, publish: boolean) => void;
  handleLike: (productId: string) => void;
  handleUnlike: (productId: string) => void;
  handleShare: (target: number | string) => void;
};

export function productPageHandlers(dispatch: AppDispatch): ProductPageHandlers {
  return {
    handleBuyDesign(handle, designer, size) {
      if (typeof handle !== 'number') {
        dispatch(addRemoteProductToCart(handle, 1, size));
      } else {
        const record = designer.designs[handle];
        // Both flags must be exactly true. With no record at the index, `record?.uploaded` is
        // undefined and the design takes the upload path too.
        if (record?.uploaded !== true || record.inSync !== true) {
          // a design changed since its last upload goes up again; the cart opens once it is there
          dispatch(uploadDesignAndAddToCart(handle, 1, size)).catch(logger.onFailure('could not upload the design for the cart'));
          // Leaves before the navigation and the add_to_cart event below, which belong to the two
          // paths that need no upload first.
          return;
        }
        dispatch(addDesignAtIndexToCart(handle, 1, size));
      }
      navigate('MyCart');
      analytics.logEvent('add_to_cart');
    },
    dismissFirstDesignCongratulationScreen: () => dispatch(finishedFirstDesign()),
    acceptTerms: () => dispatch(acceptedTerms()),
    updatePublishStatus: (index, publish) => void dispatch(updatePublishedDesign(index, { publish })),
    handleLike: (productId) => dispatch(customerLikeProduct(productId)),
    handleUnlike: (productId) => dispatch(customerUnlikeProduct(productId)),
    handleShare(target) {
      // The share runs on its own and a failure ends in the log; the dispatch below does not wait
      // for its outcome.
      dispatch(shareDesign(target)).catch(logger.onFailure('could not share the design'));
      dispatch(recordPositiveReviewAction(10));
    },
  };
}
