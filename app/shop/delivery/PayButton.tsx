/*
 * Draws the submit button of the checkout form, in PayPal colours when paypal is set. The choice
 * changes only the look: both variants call the same onPress and carry the same test id, so
 * callers and tests need not tell them apart.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Button } from '@app/core/controls/Button';
import { Text } from '@app/core/controls/Text';
import { PayPalLogo } from '../method/PaymentLogos';

export function PayButton({ paypal, onPress }: { paypal: boolean; onPress: () => void }) {
  if (!paypal) {
    return (
      <Button onPress={onPress} testID="delivery.pay">
        Pay now
      </Button>
    );
  }
  return (
    <Pressable onPress={onPress} style={styles.paypal} accessibilityRole="button" testID="delivery.pay">
      <Text style={styles.payWith}>Pay with </Text>
      <PayPalLogo height={18} light />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  paypal: { height: 44, borderRadius: 9, backgroundColor: '#019cde', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  payWith: { color: 'white', fontWeight: 'bold', fontSize: 16 },
});
