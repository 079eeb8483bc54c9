import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '@app/core/store/actionTypes';
import { setProductSize } from '../cart/cartActions';
import { CartTab } from './CartTab';

export function CartTabContainer() {
  const dispatch = useDispatch();
  const cart = useSelector((state: RootState) => state.cart);
  return <CartTab cart={cart} onSizeSelected={(size, index) => dispatch(setProductSize(size, index))} />;
}
