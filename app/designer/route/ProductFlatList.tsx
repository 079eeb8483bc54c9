/*
 * Lists garments as cards in two columns beneath a free-shipping note that scrolls with them. A
 * tap hands the whole garment record to the caller.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from '@app/core/controls/Text';
import { FREE_SHIPPING_THRESHOLD } from '@common/businessValues';
import type { GarmentRecord } from '../state/designRecord';
import { ProductCard } from './ProductCard';

export type ProductFlatListProps = { garments: GarmentRecord[]; onPress(garment: GarmentRecord): void };

/**
 * The garment's `id` is the list key, so ids must be unique, while the card's `testID` uses its
 * position. In the header the "$" before the brace is plain text, printed in front of the
 * threshold.
 */
export function ProductFlatList({ garments, onPress }: ProductFlatListProps) {
  return (
    <FlatList
      data={garments}
      keyExtractor={(garment) => garment.id}
      numColumns={2}
      contentContainerStyle={styles.content}
      testID="garments.list"
      ListHeaderComponent={
        <Text style={styles.shipping}>
          Shipping is <Text style={styles.bold}>free</Text> for all orders over ${FREE_SHIPPING_THRESHOLD}
        </Text>
      }
      renderItem={({ item, index }) => (
        // Each cell is half the row, so an odd last card keeps the width of one column.
        <View style={styles.cell}>
          <ProductCard garment={item} onPress={() => onPress(item)} testID={`garments.card.${index}`} />
        </View>
      )}
    />
  );
}

/**
 * The cell owns the width and the card fills it with `flex: 1`, less its margin of 6.
 */
const styles = StyleSheet.create({
  content: { padding: 6, paddingBottom: 30 },
  shipping: { textAlign: 'center', marginVertical: 10, color: '#5C6979' },
  bold: { fontWeight: 'bold', color: '#5C6979' },
  cell: { width: '50%' },
});
