import { View } from 'react-native';
import { styles as shared } from '@app/core/settings/styles';
import type { CartItem } from '../cart/cartTypes';
import { CartContainer } from '../cartScreen/CartContainer';
import { SizeSheet } from './SizeSheet';

export type CartTabProps = {
  cart: CartItem[];
  /** The tab is the one shown: a sheet of a tab left below other screens would cover them. */
  focused: boolean;
  onSizeSelected: (size: string, index: number) => void;
};

/** The cart tab: the cart, covered by the size sheet while some line has no size. */
export function CartTab({ cart, focused, onSizeSelected }: CartTabProps) {
  const index = getIndexOfCartItemWithoutSize(cart);
  const line = cart[index];
  return (
    <View style={shared.root}>
      <CartContainer />
      {line && focused && <SizeSheet line={line} index={index} onSizeSelected={onSizeSelected} />}
    </View>
  );
}

/** The first line, in cart order, that still needs a size; -1 when every line has one. */
export function getIndexOfCartItemWithoutSize(cart: readonly CartItem[]): number {
  return cart.findIndex((line) => line.config?.size === undefined || line.config?.size === null);
}
