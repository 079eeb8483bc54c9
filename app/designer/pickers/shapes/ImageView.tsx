/*
 * Shows shapes from a paged GraphQL query as a scrolling grid. The query hook fetches the page at
 * offset 0; nearing the end of the list then asks for the next page, which is merged into the held
 * result and so renders again through the same hook. A ref keeps further pages from overlapping,
 * and an empty page ends the paging. Until there are shapes to show, a spinner, an error or a
 * message takes the grid's place.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet } from 'react-native';
import { NetworkStatus } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { Text } from '@app/core/controls/Text';
import { ALL_SHAPES_QUERY } from '@common/graphql/shapeDocuments';
import type { ShapeRecord } from './ShapeRecord';
import { appendShapePage, shapePageVariables, type ShapeGridInputs, type ShapeQueryData, type ShapeQueryVariables } from './shapePaging';
import { logger } from '@app/platform/logger';

export type ImageViewProps = ShapeGridInputs & { onSelectPressed: (shape: ShapeRecord) => void };

/** Pages keep coming while less than this many grid heights of shapes lie below the visible part. */
const LOAD_AHEAD_HEIGHTS = 20;
/**
 * Ten first cells round up to four rows of three. The cell style's flex of one third is written
 * separately and has to change with this number.
 */
const COLUMNS = 3;
// The list counts rows; ten cells come first.
const FIRST_ROWS = Math.ceil(10 / COLUMNS);

/** The grid of shapes for one category or search; its inputs stay fixed for its life. */
export function ImageView({ collection, query, type, onSelectPressed }: ImageViewProps) {
  // A stable object keeps loadMore from being rebuilt on each render.
  const inputs = useMemo(() => ({ collection, query, type }), [collection, query, type]);
  const { data, error, networkStatus, fetchMore } = useQuery<ShapeQueryData, ShapeQueryVariables>(ALL_SHAPES_QUERY, {
    variables: shapePageVariables(inputs, 0),
    notifyOnNetworkStatusChange: true,
  });
  // Set by an empty page, not by a short one: with 170 shapes the third page brings 10, and a
  // fourth request at offset 170 finds the end.
  const [ended, setEnded] = useState(false);
  // A ref blocks a second call at once, whereas state would still read false until the next
  // render.
  const fetching = useRef(false);
  // The count after the latest appended page, known before the grid renders it.
  const loaded = useRef(0);
  const shapes = (data as ShapeQueryData | undefined)?.allShapes;

  const loadMore = useCallback(() => {
    if (!shapes || ended || fetching.current) return;
    fetching.current = true;
    // This callback may hold a list from before the latest merge. With 160 merged but 80 rendered,
    // the larger count asks for offset 160 instead of fetching 80 again.
    fetchMore({
      variables: shapePageVariables(inputs, Math.max(loaded.current, shapes.length)),
      updateQuery: (held, { fetchMoreResult }) => {
        const merged = appendShapePage(held as ShapeQueryData, fetchMoreResult as ShapeQueryData | undefined);
        loaded.current = merged.allShapes.length;
        return merged;
      },
    })
      .then((page) => {
        if ((page.data as ShapeQueryData | undefined)?.allShapes.length === 0) setEnded(true);
      })
      // A failed further page keeps the shapes already shown; the next scroll asks again.
      .catch(logger.onFailure('could not fetch more shapes'))
      .finally(() => {
        // Runs after success and failure alike; if it stayed true after a failure, no later scroll
        // could load anything.
        fetching.current = false;
      });
  }, [ended, fetchMore, inputs, shapes]);

  // Fetching a further page has a network status of its own that is not tested here, so the grid
  // stays mounted and keeps its scroll position.
  if (networkStatus === NetworkStatus.loading || networkStatus === NetworkStatus.refetch || (!shapes && !error)) {
    return <ActivityIndicator size="large" style={gridStyles.busy} testID="shapes.busy" />;
  }
  if (error) {
    return (
      <Text style={gridStyles.message} testID="shapes.error">
        {`Error: ${error.message}`}
      </Text>
    );
  }
  if (!shapes || shapes.length === 0) {
    return <Text style={gridStyles.message}>Oops...couldn&apos;t find anything. Try again</Text>;
  }
  return (
    <FlatList
      data={shapes}
      numColumns={COLUMNS}
      initialNumToRender={FIRST_ROWS}
      keyExtractor={(shape) => shape.id}
      onEndReached={loadMore}
      onEndReachedThreshold={LOAD_AHEAD_HEIGHTS}
      contentContainerStyle={gridStyles.grid}
      testID="shapes.grid"
      renderItem={({ item, index }) => (
        <Pressable style={gridStyles.cell} onPress={() => onSelectPressed(item)} testID={`shapes.shape.${index}`}>
          <Image source={{ uri: item.previewUrl }} style={gridStyles.picture} resizeMode="contain" />
          <Text style={gridStyles.title} numberOfLines={1}>
            {item.title}
          </Text>
        </Pressable>
      )}
    />
  );
}

/**
 * With a flex of one third, a cell in an unfilled last row keeps its column's width and does not
 * stretch.
 */
const gridStyles = StyleSheet.create({
  busy: { marginTop: 40 },
  message: { textAlign: 'center', marginTop: 40, marginHorizontal: 20, fontSize: 15, color: '#606060' },
  grid: { paddingHorizontal: 5, paddingBottom: 20 },
  cell: { flex: 1 / 3, alignItems: 'center', paddingVertical: 8, paddingHorizontal: 4 },
  picture: { width: 90, height: 90 },
  title: { fontSize: 12, color: '#303030', marginTop: 4, textAlign: 'center' },
});

