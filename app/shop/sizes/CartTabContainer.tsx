/*
 * Connects the cart tab to the store: it passes down the cart and whether the screen is focused,
 * and dispatches a chosen size for the line at the given index.
 */
import { useIsFocused } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '@app/core/store/actionTypes';
import { setProductSize } from '../cart/cartActions';
import { CartTab } from './CartTab';

export function CartTabContainer() {
  const dispatch = useDispatch();
  const cart = useSelector((state: RootState) => state.cart);
  const focused = useIsFocused();
  return <CartTab cart={cart} focused={focused} onSizeSelected={(size, index) => dispatch(setProductSize(size, index))} />;
}
