import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from '@app/core/store/actionTypes';
import { POPULAR_SHARED_PRODUCTS_QUERY } from '@common/graphql/productDocuments';
import { DesignGalleryList } from './DesignGalleryList';
import { galleryHandlers } from './galleryHandlers';
import { popularSince } from './popularSince';
import { useGalleryFeed } from './useGalleryFeed';

/** "Most Popular": the most liked designs published in the last 30 days. */
export function PopularDesignsContainer() {
  const dispatch = useDispatch<AppDispatch>();
  const customer = useSelector((state: RootState) => state.customer);
  const marketing = useSelector((state: RootState) => state.marketing);
  // Evaluated at every draw, so a new calendar day starts a new first request.
  const since = popularSince();
  const data = useGalleryFeed(POPULAR_SHARED_PRODUCTS_QUERY, 'popular designs', since);
  const handlers = useMemo(() => galleryHandlers(dispatch), [dispatch]);
  return <DesignGalleryList testID="gallery.popular" customer={customer} marketing={marketing} data={data} {...handlers} />;
}
