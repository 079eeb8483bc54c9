/*
 * Runs a gallery query through Apollo and hands the list its designs along with callbacks for the
 * next page and for a refresh. The first request starts at skip 0; each later one skips the
 * designs already held, and `mergeGalleryPage` joins its answer to them.
 */
import { useCallback } from 'react';
import { useQuery } from '@apollo/client/react';
import type { DocumentNode } from 'graphql';
import { logger } from '@app/platform/logger';
import type { DesignGalleryData } from './DesignGalleryList';
import { GALLERY_PAGE_SIZE, mergeGalleryPage, type GalleryQueryData } from './galleryPaging';

/**
 * One gallery page's designs, 40 at a time; errors stay on the result instead of failing the screen.
 * `since` is the popular page's date, kept for every next page.
 */
export function useGalleryFeed(query: DocumentNode, name: string, since?: string): DesignGalleryData {
  // Without a date the `since` key is left out altogether, not sent as undefined.
  const variables = since === undefined ? {} : { since };
  const { data, loading, error, networkStatus, refetch, fetchMore } = useQuery<GalleryQueryData>(query, {
    variables: { first: GALLERY_PAGE_SIZE, skip: 0, ...variables },
    notifyOnNetworkStatusChange: true,
    errorPolicy: 'all',
  });
  const feed = data?.allCreatedProducts;
  const more = useCallback(() => {
    // Before the first page there is nothing to count from, so the call does nothing; with 40
    // designs held the next request skips 40.
    if (!feed) return;
    fetchMore({
      variables: { first: GALLERY_PAGE_SIZE, skip: feed.length, ...(since === undefined ? {} : { since }) },
      updateQuery: (held, { fetchMoreResult }) => mergeGalleryPage(held as GalleryQueryData, fetchMoreResult as GalleryQueryData | undefined),
    }).catch(logger.onFailure(`could not fetch more ${name}`));
  }, [feed, fetchMore, name, since]);
  const refresh = useCallback(() => void refetch().catch(logger.onFailure(`could not refresh the ${name}`)), [refetch, name]);
  return { feed, more, loading, error, networkStatus, refetch: refresh };
}
