import type { AppDispatch } from '@app/core/store/actionTypes';
import { navigate } from '@app/core/navigation/navigationService';
import { customerLikeProduct, customerUnlikeProduct } from '@app/customer/profile/customerLikes';
import { links } from '@app/platform/links';
import type { CommunityDesign } from '../product/communityDesign';

/** What a gallery page does with a tile: open its product page, like it, unlike it; and a banner's address. */
export const galleryHandlers = (dispatch: AppDispatch) => ({
  onDesignPressed: (design: CommunityDesign) => navigate('PreviewDesign', { design }),
  handleLike: (design: CommunityDesign) => dispatch(customerLikeProduct(design.id)),
  handleUnlike: (design: CommunityDesign) => dispatch(customerUnlikeProduct(design.id)),
  openURL: links.openURL,
});
