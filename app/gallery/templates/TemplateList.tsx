/*
 * Draws a category's templates as a three-column grid of pictures, each on its garment colour.
 * Entries are decoded once per feed, and tile sizes follow from the width the list measures for
 * itself. The query's state, passed in as `data`, decides the rest: what an empty list says,
 * whether the pull indicator turns and whether reaching the end asks for more. The component
 * fetches no data itself and reports taps and paging through callbacks.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Image, RefreshControl, StyleSheet, TouchableOpacity, View, type LayoutChangeEvent, type ScrollViewProps } from 'react-native';
import type { NetworkStatus } from '@apollo/client';
import { Text } from '@app/core/controls/Text';
import { decodeTemplateDesign } from './templatePaging';
import type { TemplateDesign, TemplateEntry } from './templateTypes';
import { designDownloadURL } from '@app/core/settings/settings';
import { colors } from '@app/core/settings/styles';

export type TemplateListData = {
  /**
   * Undefined means no answer yet, which differs from an empty array: paging stays off until a
   * feed exists.
   */
  feed?: TemplateEntry[];
  more: () => void;
  loading: boolean;
  error?: unknown;
  /**
   * Tells a first load from a refetch, which `loading` alone cannot do.
   */
  networkStatus: NetworkStatus;
  refetch: () => void;
};

export type TemplateListProps = {
  tabLabel: string;
  data: TemplateListData;
  onDesignPressed: (design: TemplateDesign) => void;
  onScroll?: ScrollViewProps['onScroll'];
};

const COLUMNS = 3;
/**
 * Padding on each side of a tile, so it comes off the picture's width twice.
 */
const INSET = 3;
// The design store's screen pictures are drawn at this width : height.
const SCREEN_ASPECT = 0.7777;
/**
 * This and the next value are Apollo's `NetworkStatus` codes; the enum is imported as a type and
 * has no value at run time.
 */
const LOADING = 1;
const REFETCHING = 4;

/**
 * Appears only while the list has no rows, so an error that arrives alongside templates leaves
 * them on screen.
 */
function EmptyTemplates({ data }: { data: TemplateListData }) {
  // Comes first so that a failure is reported ahead of the spinner and the empty text.
  if (data.error) return <Text style={styles.empty}>Trouble downloading - pull down to refresh</Text>;
  if (data.networkStatus === LOADING) return <ActivityIndicator style={styles.busy} testID="templates.loading" />;
  return <Text style={styles.empty}>No templates available</Text>;
}

export function TemplateList({ tabLabel, data, onDesignPressed, onScroll }: TemplateListProps) {
  // Zero until the first layout. Pictures are not mounted before then, as their width would come
  // out as 0 / 3 - 6 = -6.
  const [width, setWidth] = useState(0);
  // Decoding may parse JSON for each entry, so it is repeated only when the feed itself changes,
  // not on layout or status renders.
  const designs = useMemo(() => (data.feed ?? []).map(decodeTemplateDesign), [data.feed]);
  // For a list 390 wide a tile is 130 and its picture 124.
  const tile = width / COLUMNS;
  const pictureWidth = tile - 2 * INSET;

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onEndReached = () => {
    // The end counts as reached two list heights early, so this can fire while a request still
    // runs; the guard keeps the same page from being asked for twice.
    if (data.feed && !data.loading) data.more();
  };

  return (
    <FlatList
      testID={`templates.${tabLabel}`}
      style={styles.list}
      data={designs}
      keyExtractor={(design) => design.id}
      numColumns={COLUMNS}
      onLayout={onLayout}
      onScroll={onScroll}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      refreshControl={<RefreshControl refreshing={data.networkStatus === REFETCHING} onRefresh={data.refetch} />}
      onEndReached={onEndReached}
      onEndReachedThreshold={2}
      initialNumToRender={4}
      removeClippedSubviews
      ListEmptyComponent={<EmptyTemplates data={data} />}
      renderItem={({ item, index }) => (
        <TouchableOpacity
          testID={`templates.${tabLabel}.${index}`}
          accessibilityRole="button"
          // The tile is a picture of the template: its place and garment colour name it.
          accessibilityLabel={`${tabLabel} template ${index + 1}${item.colour?.name ? `, ${item.colour.name}` : ''}`}
          style={{ width: tile, padding: INSET }}
          onPress={() => onDesignPressed(item)}
        >
          <View testID={`templates.${tabLabel}.${index}.swatch`} style={[styles.swatch, { backgroundColor: item.colour?.hex }]}>
            {width > 0 && (
              <Image
                testID={`templates.${tabLabel}.${index}.picture`}
                source={{ uri: templateScreenURL(item.id) }}
                resizeMode="contain"
                style={{ width: pictureWidth, height: pictureWidth / SCREEN_ASPECT }}
              />
            )}
          </View>
        </TouchableOpacity>
      )}
    />
  );
}

/**
 * Read only during rendering, when the module has finished loading, so it can stand below the
 * components that use it.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#F5F5F5' },
  swatch: { overflow: 'hidden' },
  empty: { textAlign: 'center', marginTop: 60, paddingHorizontal: 30, color: colors.quiet },
  busy: { marginTop: 60 },
});

/** The picture of a design as the design store keeps it. */
export const templateScreenURL = (designId: string) => `${designDownloadURL}/${designId}/screen.png`;
