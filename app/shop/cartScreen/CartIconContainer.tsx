/*
 * Feeds the store's cart to the icon, so the badge follows changes to the lines.
 */
import { useSelector } from 'react-redux';
import type { RootState } from '@app/core/store/actionTypes';
import { CartIcon } from './CartIcon';

export function CartIconContainer({ tintColor }: { tintColor: string }) {
  const cart = useSelector((state: RootState) => state.cart);
  return <CartIcon cart={cart} tintColor={tintColor} />;
}
