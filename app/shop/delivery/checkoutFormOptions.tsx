/*
 * Header settings of the checkout form screen: a back button that logs the cancellation before
 * leaving, and a Clear button. Clear does not touch the form itself. After a Yes it raises the
 * clearAddress flag in the store, and the mounted form answers by resetting itself and lowering
 * the flag.
 */
import { Pressable, StyleSheet } from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useDispatch } from 'react-redux';
import { HeaderBackButton } from '@app/core/controls/HeaderBackButton';
import { Text } from '@app/core/controls/Text';
import { back } from '@app/core/navigation/navigationService';
import { alerts } from '@app/platform/alert';
import { analytics } from '@app/platform/analytics';
import { colors } from '@app/core/settings/styles';
import { clearAddress } from '../checkout/checkoutActions';

function ClearButton() {
  const dispatch = useDispatch();
  // Only Yes carries a handler, so No closes the question and changes nothing.
  const askToClear = () =>
    alerts.show('Are you sure?', 'Do you want to clear the form?', [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', onPress: () => dispatch(clearAddress(true)) },
    ]);
  return (
    <Pressable onPress={askToClear} style={styles.clear} accessibilityRole="button" testID="delivery.clear">
      <Text style={styles.clearText}>Clear</Text>
    </Pressable>
  );
}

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
  // Returned as an element and not called directly, because ClearButton uses a hook and so must
  // render as a component.
  headerRight: () => <ClearButton />,
};

const styles = StyleSheet.create({
  clear: { paddingHorizontal: 15, minHeight: 44, justifyContent: 'center' },
  clearText: { color: colors.action, fontSize: 16 },
});
