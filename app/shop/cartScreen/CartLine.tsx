/*
 * Renders one cart line with its picture, details, menu and quantity buttons. It keeps no state of
 * its own: the controls report the line's position to the handlers passed in, and the new quantity
 * comes back through the props. The picture is a separate exported component that leaves finding
 * the image source to a hook.
 */
import { StyleSheet, View, Image, type ImageStyle, type StyleProp } from 'react-native';
import { Text } from '@app/core/controls/Text';
import { styles as shared } from '@app/core/settings/styles';
import type { CartItem } from '../cart/cartTypes';
import { dollarText, toCents } from '@common/pricing/checkoutPrice';
import { LineMenu } from './LineMenu';
import { RoundButton } from './RoundButton';
import { useDesignThumbSource } from '@app/core/controls/designThumbSource';
import { colors } from '@app/core/settings/styles';

export type CartLineProps = {
  line: CartItem;
  /**
   * Position of the line in the cart. The handlers identify the line by it alone, so it must match
   * the cart they act on.
   */
  index: number;
  onIncrease: (index: number) => void;
  /**
   * Called at a quantity of one as well; the button sets no lower limit, and the cart then drops
   * the line.
   */
  onDecrease: (index: number) => void;
  onClone: (index: number) => void;
  onDelete: (index: number) => void;
};

/**
 * The price is for one piece, whatever the quantity, and passes through cents for display: 25
 * becomes 2500 and is shown as $25.00. A line without a chosen size shows the size label with
 * nothing after it.
 */
export function CartLine({ line, index, onIncrease, onDecrease, onClone, onDelete }: CartLineProps) {
  // Prefix for the test ids of the line's parts, such as cart.line.0.plus for the first line.
  const id = `cart.line.${index}`;
  return (
    <View style={[styles.card, shared.boxShadow]} testID={id}>
      <LinePicture thumb={line.thumb} style={styles.picture} resizeMode="cover" />
      <View style={styles.details}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={styles.name}>
          {line.name}
        </Text>
        <Text style={styles.price}>${dollarText(toCents(line.price))}</Text>
        <Text testID={`${id}.size`}>Size: {line.config?.size ?? ''}</Text>
      </View>
      <View style={styles.controls}>
        <LineMenu onClone={() => onClone(index)} onDelete={() => onDelete(index)} testID={`${id}.menu`} />
        <View style={styles.quantity}>
          <RoundButton icon="plus" label="One more" onPress={() => onIncrease(index)} testID={`${id}.plus`} />
          <Text style={styles.count} testID={`${id}.quantity`}>
            {line.quantity}
          </Text>
          <RoundButton icon="minus" label="One fewer" onPress={() => onDecrease(index)} testID={`${id}.minus`} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: 'white',
    borderRadius: 8,
    padding: 10,
    marginHorizontal: 15,
    marginVertical: 6,
  },
  picture: { width: 70, height: 70, borderRadius: 4 },
  details: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  name: { fontSize: 16, fontWeight: '600', color: '#303030' },
  price: { color: colors.quiet },
  controls: { alignItems: 'flex-end', justifyContent: 'space-between' },
  quantity: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  count: { width: 30, textAlign: 'center', fontSize: 16 },
});

export type LinePictureProps = { thumb: string | undefined; style: StyleProp<ImageStyle>; resizeMode: 'cover' | 'contain' };

/** A cart or order line's picture: a published design by address, the user's own from the documents folder. */
export function LinePicture({ thumb, style, resizeMode }: LinePictureProps) {
  // The source comes from a hook, so this has to stay a component and cannot be called as a plain
  // function inside a condition or loop.
  return <Image source={useDesignThumbSource(thumb)} style={style} resizeMode={resizeMode} />;
}
