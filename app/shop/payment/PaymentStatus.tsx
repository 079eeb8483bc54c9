/*
 * Maps the attempt's status to what the buyer sees: a busy notice, the failure with its reason, or
 * the completed order. It holds no state and starts nothing; the buttons only call the callbacks
 * given to it. A status without a view of its own draws nothing, which leaves the space to the
 * card entry shown beside it.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { FontAwesome } from '@app/core/controls/icons/icons';
import { Button } from '@app/core/controls/Button';
import { Text } from '@app/core/controls/Text';

export type PaymentStatusProps = {
  status: string | undefined;
  statusMessage?: string;
  method: string | undefined;
  onRetry: () => void;
  onViewOrders: () => void;
};

/** What the payment screen shows for the attempt's status. */
export function PaymentStatus({ status, statusMessage, method, onRetry, onViewOrders }: PaymentStatusProps) {
  // Only PayPal gets a notice at this stage, covering the wait for its client token. With another
  // method the same status falls through to null.
  if (status === '' && method === 'paypal') return <Busy text="Launching paypal..." />;
  if (status === 'processing') return <Busy text="Processing your order" />;
  // The reason is shown exactly as stored, for example "Could not process payment". Retry doesn't
  // resend from here: the container's callback cancels the attempt and goes back a screen, where
  // another method can be chosen.
  if (status === 'fail') {
    return (
      <View testID="payment.fail">
        <FontAwesome name="exclamation-circle" size={90} color="#ff4444" />
        <Text style={styles.large}>Failed to submit order</Text>
        <Text testID="payment.reason">Reason: {statusMessage}</Text>
        <Text>{'\n'}Please try again or choose a different payment method{'\n'}</Text>
        <Button onPress={onRetry} style={styles.button} testID="payment.retry">
          Retry
        </Button>
      </View>
    );
  }
  if (status === 'success') {
    return (
      <View testID="payment.success">
        <FontAwesome name="check-circle" size={90} color="#44ff44" />
        <Text style={styles.large}>Order Complete</Text>
        <Text>
          {'\n'}Please allow from 5-21 days to receive your shipment.{'\n\n'}You can view the status of your order under the account tab. You may
          also contact us from there if you have not received your order in 21 days
        </Text>
        <Button primary={false} onPress={onViewOrders} style={styles.button} testID="payment.viewOrders">
          View Orders
        </Button>
      </View>
    );
  }
  // Also reached while the status is undefined, before the checkout has recorded one.
  return null;
}

function Busy({ text }: { text: string }) {
  return (
    <View testID="payment.busy">
      <Text style={styles.large}>{text}</Text>
      <ActivityIndicator size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  large: { fontSize: 20, lineHeight: 26, fontWeight: '500', textAlign: 'left', marginVertical: 10, color: '#303030' },
  // a trailing line break draws no empty line in a browser, so the gap above a button is a margin
  button: { marginTop: 20 },
});
