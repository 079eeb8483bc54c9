/*
 * Shows design records as two columns of tiles, each with a picture over a band holding the
 * product's name, or an invitation when there are none. The grid works out which cell stands alone
 * in the last row and tells that tile to take half the width. Each tile resolves its own picture
 * address through `useDesignThumbSource`.
 */
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { Text } from '../../core/controls/Text';
import { styles as shared } from '../../core/settings/styles';
import { useDesignThumbSource } from './designThumbSource';

/** What the thumbnails read of a design record. */
export type DesignThumbRecord = { localId?: string; id?: string; thumb?: string; baseProduct?: { name?: string } };

function DesignThumb({ design, index, half }: { design: DesignThumbRecord; index: number; half: boolean }) {
  // Undefined when the record has no thumb, and a grey block of the same height takes the
  // picture's place. The image is keyed by the thumb, so a changed "?cb=" query mounts a new image
  // instead of updating the old one.
  const source = useDesignThumbSource(design.thumb);
  return (
    <View style={half ? styles.halfCell : styles.cell} testID={`myDesigns.${index}`}>
      <View style={[styles.tile, shared.boxShadow]}>
        {source ? (
          <Image key={design.thumb} source={source} style={styles.thumb} resizeMode="cover" />
        ) : (
          <View style={[styles.thumb, styles.placeholder]} />
        )}
        <View style={styles.band}>
          <Text numberOfLines={2} ellipsizeMode="tail">
            {design.baseProduct?.name ?? ''}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** The user's designs as a read-only grid of thumbnails, newest first as the designer keeps them. */
export function MyDesignThumbs({ designs }: { designs: DesignThumbRecord[] }) {
  if (designs.length === 0) {
    return (
      <View style={styles.empty} testID="myDesigns.empty">
        <Text style={styles.emptyTitle}>No Designs</Text>
        <Text style={styles.emptyHint}>Tap plus to start your first design or customize one of the templates above</Text>
      </View>
    );
  }
  // With 5 designs the last row holds only index 4, which becomes the half cell; with 4 designs no
  // cell does.
  const halfLast = designs.length % 2 === 1;
  // Keys prefer `localId`, then `id`. A record with neither is keyed by its position, so its key
  // changes when designs are added before it.
  return (
    <FlatList
      style={styles.page}
      data={designs}
      numColumns={2}
      showsVerticalScrollIndicator={false}
      keyExtractor={(design, index) => design.localId ?? design.id ?? String(index)}
      renderItem={({ item, index }) => <DesignThumb design={item} index={index} half={halfLast && index === designs.length - 1} />}
    />
  );
}

/**
 * The picture's 180 and the band's 60 add up to the tile's 240; change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5', padding: 5 },
  // A lone last cell grows by half the line only, so it is as wide as the cells above it.
  cell: { flex: 1 },
  halfCell: { flex: 0.5 },
  tile: { height: 240, margin: 6, borderRadius: 10, backgroundColor: 'white', overflow: 'hidden' },
  thumb: { height: 180, width: '100%' },
  placeholder: { backgroundColor: '#E6E6E6' },
  band: { height: 60, justifyContent: 'center', paddingHorizontal: 10, backgroundColor: 'white' },
  empty: { flex: 1, backgroundColor: '#F5F5F5', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  emptyTitle: { fontSize: 18, fontWeight: '500', marginBottom: 8 },
  emptyHint: { textAlign: 'center', color: '#898989' },
});
