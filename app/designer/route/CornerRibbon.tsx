import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@app/core/controls/Text';
import { ribbonGeometry, type RibbonSide } from './ribbonGeometry';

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
