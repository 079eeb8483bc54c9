/*
 * Joins the store and the newest-designs query to the shared gallery list. Likes dispatched by the
 * handlers go to the same store the customer is read from, so they come back to the list as new
 * props.
 */
import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from '@app/core/store/actionTypes';
import { LATEST_SHARED_PRODUCTS_QUERY } from '@common/graphql/productDocuments';
import { DesignGalleryList } from './DesignGalleryList';
import { galleryHandlers } from './galleryHandlers';
import { useGalleryFeed } from './useGalleryFeed';

/** "New Designs": every published design, newest first. */
export function LatestDesignsContainer() {
  const dispatch = useDispatch<AppDispatch>();
  const customer = useSelector((state: RootState) => state.customer);
  const marketing = useSelector((state: RootState) => state.marketing);
  const data = useGalleryFeed(LATEST_SHARED_PRODUCTS_QUERY, 'new designs');
  // Memoised so that the list receives the same handler functions at each render.
  const handlers = useMemo(() => galleryHandlers(dispatch), [dispatch]);
  return <DesignGalleryList testID="gallery.latest" customer={customer} marketing={marketing} data={data} {...handlers} />;
}
