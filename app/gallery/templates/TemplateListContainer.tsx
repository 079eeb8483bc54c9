/*
 * Feeds one category's list from a paged GraphQL query. The first page comes from `useQuery`;
 * later ones are merged into the same cached result, so the feed grows and its length gives the
 * next offset. A tapped design travels to the preview as a route parameter.
 */
import { useCallback } from 'react';
import { useQuery } from '@apollo/client/react';
import { LATEST_TEMPLATE_QUERY } from '@common/graphql/productDocuments';
import { navigate } from '@app/core/navigation/navigationService';
import { TemplateList } from './TemplateList';
import { feedOf, firstPageVariables, mergeTemplatePage, nextPageVariables } from './templatePaging';
import type { TemplateDesign, TemplateQueryData, TemplateQueryVariables } from './templateTypes';
import { logger } from '@app/platform/logger';

/** One category page of the designs home: its templates from the backend, newest first, page by page. */
export function TemplateListContainer({ tabLabel }: { tabLabel: string }) {
  // Status changes must cause renders, or the pull indicator would not follow a refetch. Error
  // policy 'all' keeps any data that arrives together with errors.
  const { data, loading, error, networkStatus, refetch, fetchMore } = useQuery<TemplateQueryData, TemplateQueryVariables>(
    LATEST_TEMPLATE_QUERY,
    { variables: firstPageVariables(tabLabel), notifyOnNetworkStatusChange: true, errorPolicy: 'all' },
  );
  // Stays undefined until data exists, since `feedOf` would turn a missing answer into an empty
  // feed.
  const feed = data ? feedOf(data as TemplateQueryData) : undefined;

  const more = useCallback(() => {
    // Without a feed there is no length to use as the offset; with 40 entries the request skips
    // 40.
    if (!feed) return;
    fetchMore({
      variables: nextPageVariables(tabLabel, feed),
      updateQuery: (held, { fetchMoreResult }) => mergeTemplatePage(held, fetchMoreResult),
    }).catch(logger.onFailure(`could not fetch more ${tabLabel} templates`));
  }, [feed, fetchMore, tabLabel]);

  const onDesignPressed = useCallback((design: TemplateDesign) => navigate('PreviewTemplate', { design }), []);

  return (
    <TemplateList
      tabLabel={tabLabel}
      data={{ feed, more, loading, error, networkStatus, refetch: () => void refetch().catch(logger.onFailure(`could not refresh the ${tabLabel} templates`)) }}
      onDesignPressed={onDesignPressed}
    />
  );
}
