/*
 * Switches between a garment list and the detail page of one garment, under a shared header. The
 * tapped garment is held in local state: setting it opens the detail page, clearing it returns to
 * the list. Leaving and starting a design are passed up to the caller, so the picker works both in
 * a modal and on a screen.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { HeaderBackButton } from '@app/core/controls/HeaderBackButton';
import { Text } from '@app/core/controls/Text';
import type { GarmentRecord } from '../state/designRecord';
import { ProductFlatList } from './ProductFlatList';
import { ProductPreview } from './ProductPreview';

export type GarmentPickerProps = {
  garments: GarmentRecord[];
  loading: boolean;
  onClose(): void;
  onStartDesigning(garment: GarmentRecord): void;
};

/** The garment list with its header, and the detail page of the garment tapped. */
export function GarmentPicker({ garments, loading, onClose, onStartDesigning }: GarmentPickerProps) {
  // Holds the record itself, not its index, so the open page doesn't depend on the order of
  // `garments`.
  const [product, setProduct] = useState<GarmentRecord | null>(null);
  // As a constant built from a constant, this check lets TypeScript treat `product` as non-null in
  // the branches below. The spinner there needs both `loading` and an empty list, so a reload with
  // garments at hand keeps the list on screen.
  const productSelected = product !== null;
  return (
    <View style={styles.picker}>
      <View style={styles.header}>
        <View style={styles.side}>
          {productSelected ? (
            <HeaderBackButton onPress={() => setProduct(null)} testID="garments.back" />
          ) : (
            <HeaderBackButton closeButton onPress={onClose} testID="garments.close" />
          )}
        </View>
        <Text style={styles.title} numberOfLines={1}>
          {productSelected ? product.name : 'Pick a garment'}
        </Text>
        <View style={styles.side} />
      </View>
      {productSelected ? (
        <ProductPreview garment={product} onStartDesigning={onStartDesigning} />
      ) : loading && garments.length === 0 ? (
        <View style={styles.waiting}>
          <Text>Please wait </Text>
          <ActivityIndicator />
        </View>
      ) : (
        <ProductFlatList garments={garments} onPress={setProduct} />
      )}
    </View>
  );
}

/**
 * `side` has the same width on both ends of the header, the right one being empty, so the title
 * stays centred.
 */
const styles = StyleSheet.create({
  picker: { flex: 1, backgroundColor: '#FAFAFA' },
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D8D8D8',
  },
  side: { width: 60 },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600', color: '#303030' },
  waiting: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 40 },
});
