/*
 * Draws a shopping cart glyph and, once the cart holds a line, a small badge over it. An empty
 * cart shows no badge, and two lines of three pieces each show 2.
 */
import { StyleSheet, View } from 'react-native';
import { FontAwesome } from '@app/core/controls/icons/icons';
import { Text } from '@app/core/controls/Text';
import type { CartItem } from '../cart/cartTypes';

export type CartIconProps = { cart: CartItem[]; tintColor: string };

/** The cart tab's glyph; the badge counts lines, not pieces. */
export function CartIcon({ cart, tintColor }: CartIconProps) {
  return (
    <View>
      <FontAwesome name="shopping-cart" size={25} color={tintColor} />
      {cart.length > 0 && (
        <View style={styles.badge} testID="tabs.cart.badge">
          <Text style={styles.count}>{cart.length}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Absolute placement with negative offsets hangs the badge over the glyph's top right corner
 * without adding to the icon's layout size.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -6,
    right: -12,
    width: 20,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#FFA500',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: 'white', fontSize: 12 },
});
