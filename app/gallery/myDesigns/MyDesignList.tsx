/*
 * Shows the user's designs as a two-column grid of tiles, or a picture with a hint when there are
 * none. The list holds no state of its own: designs come in through the designer state, and a
 * press goes out as the tile's position in that array. When it first mounts it also asks its
 * parent once to refresh the like counts.
 */
import { useEffect } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, type ScrollViewProps } from 'react-native';
import { Text } from '@app/core/controls/Text';
import { styles as shared } from '@app/core/settings/styles';
import { type DesignerState } from '@app/designer/state/designerReducer';
import type { DesignRecord } from '@app/designer/state/designRecord';
import { useDesignThumbSource } from '@app/core/controls/designThumbSource';
import { colors } from '@app/core/settings/styles';
import { EmptyDesignsPicture } from './EmptyDesignsPicture';

export type MyDesignListProps = {
  designer: DesignerState;
  /**
   * The index is a position in designer.designs, so the data handed to the grid must keep that
   * array's order and must not be filtered.
   */
  onDesignPreviewPressed: (index: number) => void;
  /**
   * The mount effect returns this callback's result to React, which takes a returned value for a
   * cleanup function, so an implementation should return undefined.
   */
  onSyncLikeCount: () => void;
  onScroll?: ScrollViewProps['onScroll'];
};

/**
 * A component of its own because the thumbnail source comes from a hook, which can't be called
 * inside renderItem for a varying number of designs. Without a source, a grey block of the same
 * height keeps the tile's layout.
 */
function DesignTile({ design, index, half, onPress }: { design: DesignRecord; index: number; half: boolean; onPress: (index: number) => void }) {
  const source = useDesignThumbSource(design.thumb);
  return (
    <View style={half ? styles.halfCell : styles.cell}>
      <Pressable style={[styles.tile, shared.boxShadow]} testID={`myDesigns.${index}`} accessibilityRole="button" onPress={() => onPress(index)}>
        {source ? (
          // keyed by the thumbnail so that a re-saved design (same file, new "?cb=") draws afresh
          <Image key={design.thumb} source={source} style={styles.thumb} resizeMode="cover" testID={`myDesigns.${index}.thumb`} />
        ) : (
          <View style={[styles.thumb, styles.placeholder]} />
        )}
        <View style={styles.band}>
          <Text numberOfLines={2} ellipsizeMode="tail">
            {design.baseProduct?.name ?? ''}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

/** The user's designs, newest first as the designer keeps them; a tile opens the design's page. */
export function MyDesignList({ designer, onDesignPreviewPressed, onSyncLikeCount, onScroll }: MyDesignListProps) {
  const { designs } = designer;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the counts are refreshed once, when the list first shows
  useEffect(() => onSyncLikeCount(), []);

  // This early return has to stay below the effect, so that the same hooks run whether or not
  // there are designs. The like counts are therefore requested for an empty list too.
  if (designs.length === 0) {
    return (
      <View style={styles.empty} testID="myDesigns.empty">
        <EmptyDesignsPicture />
        <Text style={styles.emptyTitle}>No Designs</Text>
        <Text style={styles.emptyHint}>Tap plus to start your first design or customize one of the templates above</Text>
      </View>
    );
  }
  // With 5 designs, 5 % 2 is 1 and the tile at index 4 gets the half cell; with 4 designs no tile
  // does.
  const halfLast = designs.length % 2 === 1;
  // Keys prefer the local id, then the id, and fall back to the position only when a record has
  // neither.
  return (
    <FlatList
      style={styles.page}
      testID="myDesignList"
      data={designs}
      numColumns={2}
      showsVerticalScrollIndicator={false}
      onScroll={onScroll}
      keyExtractor={(design, index) => design.localId ?? design.id ?? String(index)}
      renderItem={({ item, index }) => (
        <DesignTile design={item} index={index} half={halfLast && index === designs.length - 1} onPress={onDesignPreviewPressed} />
      )}
    />
  );
}

/**
 * The thumbnail's 180 and the band's 60 add up to the tile's 240; change them together, because
 * the tile clips what overflows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5', padding: 5 },
  // A lone last cell takes half the line, so its tile is as wide as the tiles above it.
  cell: { flex: 1 },
  halfCell: { flex: 0.5 },
  tile: { height: 240, margin: 6, borderRadius: 10, backgroundColor: 'white', overflow: 'hidden' },
  thumb: { height: 180, width: '100%' },
  placeholder: { backgroundColor: '#E6E6E6' },
  band: { height: 60, justifyContent: 'center', paddingHorizontal: 10, backgroundColor: 'white' },
  empty: { flex: 1, backgroundColor: '#F5F5F5', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  emptyTitle: { fontSize: 18, fontWeight: '500', marginTop: 20, marginBottom: 8 },
  emptyHint: { textAlign: 'center', color: colors.quiet },
});
