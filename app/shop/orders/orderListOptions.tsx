import { Pressable } from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Ionicons } from '@app/core/controls/icons/icons';
import { useBackToHome } from '@app/core/navigation/navigationService';

function OrdersBackButton() {
  const backToHome = useBackToHome();
  return (
    <Pressable
      onPress={backToHome}
      style={{ marginLeft: 2, minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' }}
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="orders.back"
    >
      <Ionicons name="chevron-back" size={28} color="#303030" />
    </Pressable>
  );
}

/** The back arrow leads to the home tabs, even when the history was opened from the payment screen. */
export const orderListOptions: StackNavigationOptions = {
  title: 'Order History',
  headerBackTitle: '',
  headerLeft: () => <OrdersBackButton />,
};
