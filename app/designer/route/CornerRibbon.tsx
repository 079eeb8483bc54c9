import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@app/core/controls/Text';

export type CornerRibbonProps = {
  radius: number;
  side?: RibbonSide;
  color: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** A label turned across a card's corner; text children show in white unless styled by the caller. */
export function CornerRibbon({ radius, side = 'left', color, children, style }: CornerRibbonProps) {
  const { height, width, offsetX, offsetY, rotate } = ribbonGeometry(radius, side);
  return (
    <View
      pointerEvents="none"
      style={[
        styles.ribbon,
        { height, width, top: offsetY, [side]: offsetX, backgroundColor: color, transform: [{ rotate }] },
        style,
      ]}
    >
      {typeof children === 'string' ? <Text style={styles.text}>{children}</Text> : children}
    </View>
  );
}

const styles = StyleSheet.create({
  ribbon: { position: 'absolute', zIndex: 2, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 3 },
  text: { color: 'white', fontSize: 14, lineHeight: 16 },
});

export type CollectionRibbon = { label: string; color: string };

// In order of precedence: a popular garment shows "HOT!" whatever else it is.
const RIBBONS: [string, CollectionRibbon][] = [
  ['popular', { label: 'HOT!', color: '#FFA51E' }],
  ['new', { label: 'NEW', color: '#00add8' }],
  ['sale', { label: 'SALE', color: 'red' }],
];

export function collectionRibbon(collections: readonly string[] | null | undefined): CollectionRibbon | null {
  if (!collections) return null;
  return RIBBONS.find(([collection]) => collections.includes(collection))?.[1] ?? null;
}

export type RibbonSide = 'left' | 'right';

export type RibbonGeometry = { height: number; width: number; offsetX: number; offsetY: number; rotate: string };

/** Size and placement of a corner label for a corner of radius `radius`, turned across that corner. */
export function ribbonGeometry(radius: number, side: RibbonSide = 'left'): RibbonGeometry {
  const height = Math.floor(Math.sqrt((radius * radius) / 2));
  const inset = Math.sqrt((height / 2) ** 2 / 2);
  return {
    height,
    width: 2 * height,
    offsetX: -height + inset,
    offsetY: -height / 2 + inset,
    rotate: side === 'right' ? '45deg' : '-45deg',
  };
}
