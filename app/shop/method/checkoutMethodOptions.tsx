import type { StackNavigationOptions } from '@react-navigation/stack';
import { HeaderBackButton } from '../../core/controls/HeaderBackButton';
import { back } from '../../core/navigation/navigationService';
import { analytics } from '../../platform/analytics';

export const checkoutMethodOptions: StackNavigationOptions = {
  title: 'Payment',
  headerBackTitle: '',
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
