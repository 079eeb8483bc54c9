/*
 * Connects the payment method screen to the store and to navigation. On mount it dispatches the
 * wallet probe, and it redraws when the wallet flags in the checkout state change. Each payment
 * button dispatches its method and then opens the next screen: 'Payment' for the two wallets,
 * 'Checkout' for PayPal and card.
 */
import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch } from '@app/core/store/actionTypes';
import type { RootState } from '@app/core/store/actionTypes';
import { navigate } from '@app/core/navigation/navigationService';
import { googlePayEnabled } from '@app/core/settings/constants';
import { setPaymentMethod } from '../checkout/checkoutActions';
import { probeWallets } from '../payment/probeWallets';
import { CheckoutMethod } from './CheckoutMethod';

export function CheckoutMethodContainer() {
  const dispatch = useDispatch<AppDispatch>();
  // Comparing with `true` turns a flag that is not set yet into false, so the button stays hidden
  // until support is confirmed.
  const supportGooglePay = useSelector((state: RootState) => state.checkout.supportGooglePay === true);
  const supportApplePay = useSelector((state: RootState) => state.checkout.supportApplePay === true);

  useEffect(() => {
    dispatch(probeWallets());
  }, [dispatch]);

  return (
    <CheckoutMethod
      showGooglePay={supportGooglePay && googlePayEnabled}
      showApplePay={supportApplePay}
      onGooglePay={() => {
        // Dispatched before navigating, so the choice is already on its way to the store when the
        // next screen opens.
        dispatch(setPaymentMethod('android'));
        navigate('Payment');
      }}
      onApplePay={() => {
        dispatch(setPaymentMethod('apple'));
        navigate('Payment');
      }}
      onPayPal={() => {
        dispatch(setPaymentMethod('paypal'));
        navigate('Checkout');
      }}
      onCard={() => {
        dispatch(setPaymentMethod('stripe'));
        navigate('Checkout');
      }}
      onSupport={() => navigate('ContactForm')}
    />
  );
}
