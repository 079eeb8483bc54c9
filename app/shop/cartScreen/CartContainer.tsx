/*
 * Connects the cart screen to the store. It prices the lines with the stored coupon on every
 * render, so a changed quantity or code shows up in the totals at once, and it turns the list's
 * callbacks into cart and checkout actions. Leaving for checkout copies the displayed amounts into
 * the checkout record.
 */
import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch } from '@app/core/store/actionTypes';
import type { RootState } from '@app/core/store/actionTypes';
import { navigate } from '@app/core/navigation/navigationService';
import { startNewDesign } from '@app/designer/lifecycle/startNewDesign';
import { analytics } from '@app/platform/analytics';
import {
  cloneCartItemWithoutSize,
  decrementProductQuantity,
  incrementProductQuantity,
  removeProductFromCart,
} from '../cart/cartActions';
import { checkoutSetCoupon, checkoutSetTotalAndDiscount } from '../checkout/checkoutActions';
import { handedOver, priceCart } from '@common/pricing/checkoutPrice';
import { probeWallets } from '../payment/probeWallets';
import { CartList } from './CartList';

export function CartContainer() {
  const dispatch = useDispatch<AppDispatch>();
  const cart = useSelector((state: RootState) => state.cart);
  // The coupon lives in the checkout record, so one stored earlier still counts although the field
  // starts empty.
  const coupon = useSelector((state: RootState) => state.checkout.coupon);

  useEffect(() => {
    dispatch(probeWallets());
  }, [dispatch]);

  return (
    <CartList
      cart={cart}
      price={priceCart(cart, coupon)}
      onIncrease={(index) => dispatch(incrementProductQuantity(index))}
      onDecrease={(index) => dispatch(decrementProductQuantity(index))}
      onClone={(index) => dispatch(cloneCartItemWithoutSize(index))}
      onDelete={(index) => dispatch(removeProductFromCart(index))}
      onSetCoupon={(code) => dispatch(checkoutSetCoupon(code))}
      onCreateDesign={() => {
        navigate('Designer');
        dispatch(startNewDesign());
      }}
      onCheckout={(price) => {
        // The amounts are stored before navigating, so the method screen opens on a filled record;
        // two 25 dollar shirts at 15 percent off hand over 50, 7.5 and 6.
        const { total, discount, shipping } = handedOver(price);
        dispatch(checkoutSetTotalAndDiscount(total, discount, shipping));
        navigate('CheckoutMethod');
        analytics.logEvent('begin_checkout');
      }}
    />
  );
}
