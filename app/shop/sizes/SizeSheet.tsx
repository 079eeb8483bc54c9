/*
 * Shows the size chart of one cart line's product above a row of size buttons. A tap passes the
 * chosen size and the line's index to the caller through `onSizeSelected`; the sheet holds no
 * state and leaves the cart itself unchanged.
 */
import { Image, StyleSheet, View } from 'react-native';
import { PopoverDialog } from '@app/core/controls/PopoverDialog';
import { Text } from '@app/core/controls/Text';
import { styles as shared } from '@app/core/settings/styles';
import type { CartItem } from '../cart/cartTypes';
import { SizeButton } from './SizeButton';

export type SizeSheetProps = { line: CartItem; index: number; onSizeSelected: (size: string, index: number) => void };

/** Cannot be dismissed: a size must be chosen before the cart can be used. */
export function SizeSheet({ line, index, onSizeSelected }: SizeSheetProps) {
  // A product without a size list gets an empty one, so the chart then stands without buttons. The
  // default covers undefined only.
  const { sizeGuideImageURL, size = [] } = line.baseProduct;
  return (
    <PopoverDialog testID="sizes.sheet">
      <Text style={[shared.dialogHeaderText, styles.title]}>Choose a size</Text>
      <Image source={{ uri: sizeGuideImageURL }} style={styles.chart} resizeMode="contain" testID="sizes.chart" />
      <View style={styles.row}>
        {size.map((label) => (
          <SizeButton key={label} text={label} onPress={(chosen) => onSizeSelected(chosen, index)} testID={`sizes.${label}`} />
        ))}
      </View>
    </PopoverDialog>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 0, textAlign: 'center' },
  chart: { width: '100%', height: 210, marginBottom: 15 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
