import { View } from 'react-native';
import { styles as shared } from '@app/core/settings/styles';
import type { CartItem } from '../cart/cartReducer';
import { CartContainer } from '../cartScreen/CartContainer';
import { getIndexOfCartItemWithoutSize } from './getIndexOfCartItemWithoutSize';
import { SizeSheet } from './SizeSheet';

export type CartTabProps = { cart: CartItem[]; onSizeSelected: (size: string, index: number) => void };

/** The cart tab: the cart, covered by the size sheet while some line has no size. */
export function CartTab({ cart, onSizeSelected }: CartTabProps) {
  const index = getIndexOfCartItemWithoutSize(cart);
  const line = cart[index];
  return (
    <View style={shared.root}>
      <CartContainer />
      {line && <SizeSheet line={line} index={index} onSizeSelected={onSizeSelected} />}
    </View>
  );
}
