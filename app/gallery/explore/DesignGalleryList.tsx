/*
 * Lays out community designs as a scrolling mosaic with banners between its blocks. The feed and a
 * once-shuffled banner order become display entries, and these with the measured width become a
 * table of row positions; the list and the rows both take their heights from that table. Each
 * entry's kind picks how its line is drawn. Likes, presses and loading more are passed to the
 * caller, so the width and the banner order are the only state held here.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  PixelRatio,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ScrollViewProps,
} from 'react-native';
import type { NetworkStatus } from '@apollo/client';
import { Button } from '@app/core/controls/Button';
import { CachedImage } from '@app/core/controls/CachedImage';
import { Text } from '@app/core/controls/Text';
import type { Banner, MarketingState } from '@app/core/banners/marketingReducer';
import type { CustomerState } from '@app/customer/profile/customerTypes';
import type { CommunityDesign } from '../product/communityDesign';
import { BANNER_ASPECT, buildDisplayEntries, entryLayouts, shuffledBanners, TILE_ASPECT, type DisplayEntry } from './designMosaic';
import type { FeedDesign } from './galleryDesign';
import { DesignTile, type DesignTileProps } from './DesignTile';
import { colors } from '@app/core/settings/styles';

export type DesignGalleryData = {
  /**
   * Undefined until a first result comes; an empty array means that the gallery was read and holds
   * nothing. Paging depends on the difference.
   */
  feed?: FeedDesign[];
  more: () => void;
  loading: boolean;
  error?: unknown;
  networkStatus: NetworkStatus;
  refetch: () => void;
};

export type DesignGalleryListProps = {
  customer: CustomerState;
  marketing: MarketingState;
  data: DesignGalleryData;
  onDesignPressed: (design: CommunityDesign) => void;
  handleLike: (design: CommunityDesign) => void;
  handleUnlike: (design: CommunityDesign) => void;
  openURL: (url: string) => void;
  testID: string;
  onScroll?: ScrollViewProps['onScroll'];
  /** For a caller that jumps the list to an entry. */
  listRef?: React.Ref<FlatList<DisplayEntry>>;
};

/**
 * `NetworkStatus` is imported only as a type, so its values are not available at run time. These
 * two numbers must stay equal to Apollo's `loading` and `refetch`.
 */
const LOADING = 1;
const REFETCHING = 4;
/**
 * Space around a banner, taken off both sides of its width and height.
 */
const INSET = 6;
/**
 * Rounds to whole device pixels, so row edges do not fall between pixels.
 */
const snap = (size: number) => PixelRatio.roundToNearestPixel(size);

/**
 * The error is tested first, so a failed request offers Retry whatever the network status says.
 */
function EmptyGallery({ data }: { data: DesignGalleryData }) {
  if (data.error) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>Nothing found - pull down to refresh</Text>
        <Button style={styles.retry} onPress={data.refetch} testID="gallery.retry">
          Retry
        </Button>
      </View>
    );
  }
  // Only the first load shows the spinner here; a refetch of an empty gallery keeps the text, as
  // the refresh control already shows activity.
  if (data.networkStatus === LOADING) return <ActivityIndicator style={styles.empty} testID="gallery.loading" />;
  return <Text style={[styles.empty, styles.emptyText]}>No designs found</Text>;
}

// Lines are memoised: the list renders every cell it holds again on each window change, and a line
// already drawn has nothing new to show unless its own entry, width or likes changed.
const BannerLine = memo(function BannerLine({ banner, width, openURL, testID }: { banner: Banner; width: number; openURL: (url: string) => void; testID: string }) {
  // At width 390 the picture is 378 wide. Its height also gives up two insets, which the line's
  // vertical padding puts back, so the whole line is `width / BANNER_ASPECT` high.
  const pictureWidth = width - 2 * INSET;
  const picture = (
    <View style={[styles.bannerBox, { width: pictureWidth, height: width / BANNER_ASPECT - 2 * INSET }]}>
      <CachedImage uri={banner.image} contentFit="contain" style={StyleSheet.absoluteFill} accessibilityLabel="Lumaro offer" />
    </View>
  );
  // Held in a constant so that the check below still narrows its type inside the press handler. A
  // banner without an address is drawn as a plain picture.
  const { url } = banner;
  return (
    <View style={[styles.bannerLine, { width }]} testID={testID}>
      {url ? (
        <Pressable onPress={() => openURL(url)} accessibilityRole="link" testID={`${testID}.open`}>
          {picture}
        </Pressable>
      ) : (
        picture
      )}
    </View>
  );
});

/**
 * What all tiles of a line share passes straight through; the omitted props are worked out for
 * each tile.
 */
type LineProps = Omit<DesignTileProps, 'design' | 'width' | 'aspect' | 'overlay' | 'testID'> & { width: number; testID: string };

/** One line of tiles, laid out by the entry's kind. */
const DesignLine = memo(function DesignLine({ entry, width, testID, ...tile }: LineProps & { entry: Extract<DisplayEntry, { designs: unknown }> }) {
  const [first, ...rest] = entry.designs;
  // `index` is the tile's place in the whole line, which is why the tiles after the large one are
  // numbered from i + 1.
  const tileOf = (design: CommunityDesign, index: number, tileWidth: number, aspect: number, overlay: boolean) => (
    <DesignTile key={design.id} design={design} width={tileWidth} aspect={aspect} overlay={overlay} testID={`${testID}.${index}`} {...tile} />
  );
  // Three square tiles, 130 each at width 390.
  if (entry.kind === 2) return <View style={styles.line}>{entry.designs.map((design, i) => tileOf(design, i, width / 3, 1, false))}</View>;
  // Two tiles of half the width, 195 each at 390, with the overlay that carries the heart.
  if (entry.kind === 3) return <View style={styles.line}>{entry.designs.map((design, i) => tileOf(design, i, width / 2, TILE_ASPECT, true))}</View>;
  // A line without designs draws an empty row, so the code below can count on a large tile.
  if (!first) return <View style={styles.line} />;
  // At width 390 this is 260, with a column of 130 beside it. Two stacked tiles of half the width
  // and the same aspect come to the height of the large one, so the block closes evenly.
  const large = (width * 2) / 3;
  return (
    <View style={styles.line}>
      {tileOf(first, 0, large, TILE_ASPECT, true)}
      {rest.length === 2 ? (
        <View>{rest.map((design, i) => tileOf(design, i + 1, width / 3, TILE_ASPECT, false))}</View>
      ) : (
        rest.map((design, i) => tileOf(design, i + 1, large, TILE_ASPECT, false))
      )}
    </View>
  );
});

/** The community mosaic: blocks of eight designs, a banner before each block while banners last. */
export function DesignGalleryList(props: DesignGalleryListProps) {
  const { data, customer, marketing, testID } = props;
  // Stays 1 until the first layout event, so early row positions are placeholders that are worked
  // out again once the width is known.
  const [width, setWidth] = useState(1);
  // Drawn once per list: a later feed shows in lists made after it.
  const [bannerOrder] = useState(() => shuffledBanners(marketing.banners));
  // Rebuilt only when the feed array itself changes; stable entries let the memoised lines skip
  // drawing on a scroll or a like.
  const entries = useMemo(() => (data.feed ? buildDisplayEntries(data.feed, bannerOrder) : []), [data.feed, bannerOrder]);
  // Every row's position depends on the width, so a rotation recomputes the whole table.
  const layouts = useMemo(() => entryLayouts(entries, width, snap), [entries, width]);
  // Lets the list jump to an entry without measuring the rows above it. This holds only while rows
  // really have these heights, hence the fixed height and the clipping in `renderItem`.
  const getItemLayout = useCallback((_: unknown, index: number) => layouts[index], [layouts]);

  // A reported width of 0 becomes 1, so the layout is never computed from zero.
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width || 1);
  const onEndReached = () => {
    // The end can be reached again while a page is on its way; without the loading check the same
    // page could be asked for twice.
    if (data.feed && !data.loading) data.more();
  };
  // This object is new on each render, but it is spread into separate props, which `memo` compares
  // one by one. The lines skip drawing only if the caller passes the same handlers and likes as
  // before.
  const tile = {
    recentLikes: customer.recentLikes,
    onDesignPressed: props.onDesignPressed,
    handleLike: props.handleLike,
    handleUnlike: props.handleUnlike,
  };

  // Keys come from the index, so entries appended by a further page leave the earlier rows
  // mounted. The refresh spinner turns only for a refetch and not while another page loads.
  return (
    <FlatList
      ref={props.listRef}
      testID={testID}
      style={styles.list}
      data={entries}
      keyExtractor={(entry, index) => (entry.kind === 4 ? `banner.${index}` : `line.${index}`)}
      getItemLayout={getItemLayout}
      onLayout={onLayout}
      onScroll={props.onScroll}
      scrollEventThrottle={16}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      refreshControl={<RefreshControl refreshing={data.networkStatus === REFETCHING} onRefresh={data.refetch} />}
      onEndReached={onEndReached}
      onEndReachedThreshold={2}
      // A line holds up to three tiles and a screen about four lines: the window is counted in screens of
      // those, small enough that a jump mounts and drops few tiles, and batches fill about one screen.
      initialNumToRender={8}
      maxToRenderPerBatch={4}
      windowSize={7}
      removeClippedSubviews
      ListEmptyComponent={<EmptyGallery data={data} />}
      renderItem={({ item, index }) => (
        <View style={{ height: layouts[index]?.length, overflow: 'hidden' }}>
          {item.kind === 4 ? (
            <BannerLine banner={item.banner} width={width} openURL={props.openURL} testID={`${testID}.banner.${index}`} />
          ) : (
            <DesignLine entry={item} width={width} testID={`${testID}.entry.${index}`} {...tile} />
          )}
        </View>
      )}
    />
  );
}

/**
 * `bannerLine` must keep `INSET` as its vertical padding, since the banner's height is reduced by
 * the same amount.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'white' },
  line: { flexDirection: 'row' },
  bannerLine: { alignItems: 'center', paddingVertical: INSET },
  bannerBox: { borderRadius: 6, overflow: 'hidden' },
  empty: { marginTop: 60, alignItems: 'center', paddingHorizontal: 30 },
  emptyText: { textAlign: 'center', color: colors.quiet },
  retry: { marginTop: 16, width: 160 },
});
