/*
 * Draws one garment as a tappable card: picture, price bubble, name and, for some collections, a
 * corner ribbon. It keeps no state and reports a tap through `onPress`.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@app/core/controls/Text';
import type { GarmentRecord } from '../state/designRecord';
import { CornerRibbon, collectionRibbon } from './CornerRibbon';
import { PriceBubble } from './PriceBubble';

/**
 * Sizes the ribbon, not the card's rounding, which is 10. `ribbonGeometry` turns 50 into a band 35
 * high and 70 wide.
 */
export const CARD_CORNER_RADIUS = 50;

export type ProductCardProps = { garment: GarmentRecord; onPress(): void; testID: string };

export function ProductCard({ garment, onPress, testID }: ProductCardProps) {
  // Null when the garment is in none of the ribbon collections, and then no ribbon is drawn.
  const ribbon = collectionRibbon(garment.collections);
  // Undefined for missing or empty previews; the grey box then keeps its 180 height, so the bubble
  // and name don't move.
  const picture = garment.previewImages?.[0];
  return (
    <Pressable onPress={onPress} style={styles.card} testID={testID} accessibilityRole="button" accessibilityLabel={garment.name}>
      <View style={styles.pictureBox}>
        {picture ? <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" /> : null}
        <PriceBubble price={garment.price} />
      </View>
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
        {garment.name}
      </Text>
      {ribbon && (
        <CornerRibbon radius={CARD_CORNER_RADIUS} side="right" color={ribbon.color}>
          <Text style={styles.ribbonText}>{ribbon.label}</Text>
        </CornerRibbon>
      )}
    </Pressable>
  );
}

/**
 * The bubble hangs 18 below the picture and the name starts 22 below it, leaving 4 between them.
 * `overflow: 'hidden'` cuts the turned ribbon off at the card's edge, and the ribbon's `zIndex` of
 * 2 puts it above the picture box's 1.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    height: 255,
    margin: 6,
    borderRadius: 10,
    backgroundColor: 'white',
    overflow: 'hidden',
    shadowColor: 'black',
    shadowOpacity: 0.12,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
    elevation: 3,
  },
  pictureBox: { height: 180, backgroundColor: '#F4F4F6', zIndex: 1 },
  picture: { width: '100%', height: '100%' },
  name: { marginTop: 22, marginHorizontal: 10, fontSize: 14, fontWeight: '600', color: '#303030' },
  ribbonText: { color: 'white', fontSize: 12, lineHeight: 14, fontWeight: 'bold' },
});
