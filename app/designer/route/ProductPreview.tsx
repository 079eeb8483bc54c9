/*
 * Shows one garment in full, with pictures, price, sizes, colours and details, above a button that
 * starts a design on it. The content scrolls while the button floats over it at the bottom. The
 * page holds no state of its own and passes the garment back unchanged.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppWindow } from '@app/core/layout/appWindow';
import { FontAwesome5 } from '@app/core/controls/icons/icons';
import { Button } from '@app/core/controls/Button';
import { Text } from '@app/core/controls/Text';
import type { GarmentRecord } from '../state/designRecord';
import { PreviewCarousel } from './PreviewCarousel';
import { dollarText, toCents } from '@common/pricing/checkoutPrice';

/**
 * `onStartDesigning` receives the same record that was passed in as `garment`, so the caller
 * needn't remember which one is open.
 */
export type ProductPreviewProps = { garment: GarmentRecord; onStartDesigning(garment: GarmentRecord): void };

/**
 * An `originalPrice` that is missing or 0 shows nothing; otherwise it is printed as stored, so 15
 * reads "$15", while a price of 12.5 is formatted to "USD 12.50". Missing sizes leave an empty
 * row, and missing details an empty text.
 */
export function ProductPreview({ garment, onStartDesigning }: ProductPreviewProps) {
  // The carousel derives its sizes from this width: at 400 its slides are 320 wide and its
  // scroller 360.
  const { width } = useAppWindow();
  // The size guide goes last because the carousel fits its last slide inside the square and crops
  // the others to fill it; placed earlier, the guide could lose its edges. Missing previews or a
  // missing guide add no slide.
  const slides = [...(garment.previewImages ?? []), ...(garment.sizeGuideImageURL ? [garment.sizeGuideImageURL] : [])];
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} testID="garment.preview">
        <PreviewCarousel slides={slides} windowWidth={width} />
        <View style={styles.priceRow}>
          <Text style={styles.price}>USD {dollarText(toCents(garment.price))}</Text>
          {garment.originalPrice ? <Text style={styles.originalPrice}>${garment.originalPrice}</Text> : null}
        </View>
        <Text style={styles.name}>{garment.name}</Text>
        <Text style={styles.heading}>Available Sizes</Text>
        <View style={styles.wrap}>
          {(garment.size ?? []).map((size) => (
            <Text key={size} style={styles.size}>
              {size.toUpperCase()}
            </Text>
          ))}
        </View>
        <Text style={styles.heading}>Available Colors</Text>
        <View style={styles.wrap}>
          {garment.colour.map((colour) => (
            <View
              key={`${colour.name}-${colour.hex}`}
              accessibilityLabel={colour.name}
              style={[styles.colour, { backgroundColor: colour.hex }]}
            />
          ))}
        </View>
        <Text style={styles.details}>{detailsText(garment.details)}</Text>
      </ScrollView>
      <View style={styles.footer}>
        <Button onPress={() => onStartDesigning(garment)} style={styles.start} testID="garment.start">
          <FontAwesome5 name="paint-brush" size={16} color="white" />
          <Text style={styles.startText}>Start Designing</Text>
        </Button>
      </View>
    </View>
  );
}

/**
 * The footer is absolutely placed and takes no room in the layout, so `content` ends with 100 of
 * padding to let the last details scroll clear of the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { paddingHorizontal: 20, paddingBottom: 100 },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: 6 },
  price: { fontSize: 18, fontWeight: '700', color: '#303030' },
  originalPrice: { marginLeft: 10, color: 'grey', textDecorationLine: 'line-through' },
  name: { fontSize: 20, fontWeight: '600', color: '#303030', marginTop: 6 },
  heading: { marginTop: 16, marginBottom: 6, fontWeight: '700', color: '#5C6979' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  size: { marginRight: 12, marginBottom: 4, color: '#303030' },
  colour: {
    width: 16,
    height: 16,
    borderRadius: 8,
    marginRight: 8,
    marginBottom: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#adb6c1',
  },
  details: { marginTop: 16, color: '#5C6979' },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
  start: { width: '80%' },
  startText: { color: 'white', fontSize: 16, fontWeight: 'bold', marginLeft: 8 },
});

/** The garment's details with each "<br/>" as a line break. */
export const detailsText = (details: string | null | undefined) => (details ?? '').replace(/<br\/>/gi, '\n');
