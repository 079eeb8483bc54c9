/*
 * Header settings for the payment step, with a back button that logs the cancelled checkout before
 * leaving.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { HeaderBackButton } from '@app/core/controls/HeaderBackButton';
import { back } from '@app/core/navigation/navigationService';
import { analytics } from '@app/platform/analytics';

export const checkoutMethodOptions: StackNavigationOptions = {
  title: 'Payment',
  headerBackTitle: '',
  // Replaces the navigator's own back button; leaving by a system gesture does not run this
  // handler.
  headerLeft: () => (
    <HeaderBackButton
      onPress={() => {
        analytics.logEvent('cancel_checkout');
        back();
      }}
      testID="header.back"
    />
  ),
};
