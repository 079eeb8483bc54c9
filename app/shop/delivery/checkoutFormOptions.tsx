import { Pressable, StyleSheet } from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { HeaderBackButton } from '../../core/controls/HeaderBackButton';
import { Text } from '../../core/controls/Text';
import { back } from '../../core/navigation/navigationService';
import { store } from '../../core/startup/handles';
import { alerts } from '../../platform/alert';
import { analytics } from '../../platform/analytics';
import { clearAddress } from '../checkout/checkoutActions';

const askToClear = () =>
  alerts.show('Are you sure?', 'Do you want to clear the form?', [
    { text: 'No', style: 'cancel' },
    { text: 'Yes', onPress: () => store.dispatch(clearAddress(true)) },
  ]);

export const checkoutFormOptions: StackNavigationOptions = {
  title: 'Checkout - (1/2)',
  headerBackTitle: '',
  headerLeft: () => (
    <HeaderBackButton
      onPress={() => {
        analytics.logEvent('cancel_checkout_form');
        back();
      }}
      testID="header.back"
    />
  ),
  headerRight: () => (
    <Pressable onPress={askToClear} style={styles.clear} testID="delivery.clear">
      <Text style={styles.clearText}>Clear</Text>
    </Pressable>
  ),
};

const styles = StyleSheet.create({
  clear: { paddingHorizontal: 15 },
  clearText: { color: '#FB623E', fontSize: 16 },
});
