import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@app/core/controls/Text';
import { PaymentPageView } from '@app/platform/payments/PaymentPageView';
import type { PaymentPage } from '@app/platform/payments/types';
import { shopPayments } from '@app/shop/payment/shopPayments';
import { paypal } from '@app/platform/paypal';

export type PaymentPageSheetProps = {
  /** The adapter's page announcements; answers the unsubscribe. */
  subscribe: (listener: (page: PaymentPage | null) => void) => () => void;
  /** The person closed the page: the adapter ends the waiting payment. */
  onClose: () => void;
  title: string;
  testID: string;
};

/** Shows the page a payment waits on (a bank's check, a PayPal approval) over the app while it is announced. */
export function PaymentPageSheet({ subscribe, onClose, title, testID }: PaymentPageSheetProps) {
  const [page, setPage] = useState<PaymentPage | null>(null);
  useEffect(() => subscribe(setPage), [subscribe]);
  if (!page) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose}>
      <View style={styles.layer}>
        <View style={styles.sheet} testID={testID}>
          <Pressable onPress={onClose} style={styles.close} accessibilityRole="button" testID={`${testID}.close`}>
            <Text style={styles.closeText}>Close</Text>
          </Pressable>
          <PaymentPageView page={page} title={title} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', padding: 16, justifyContent: 'center' },
  sheet: { height: '85%', backgroundColor: 'white', borderRadius: 8, overflow: 'hidden' },
  close: { alignSelf: 'flex-end', padding: 12 },
  closeText: { color: '#1f5fbf', fontSize: 15 },
});

/** The bank's 3-D Secure page, while a card source waits on it. */
export function PaymentPageFrame() {
  return <PaymentPageSheet subscribe={shopPayments().onPaymentPage} onClose={() => shopPayments().cancelPaymentPage()} title="Card verification" testID="card.verification" />;
}

/** The buyer's PayPal approval page, while a one-time payment waits on it. */
export function PayPalApprovalFrame() {
  return <PaymentPageSheet subscribe={paypal.onApprovalPage} onClose={() => paypal.closeApprovalPage()} title="PayPal" testID="paypal.approval" />;
}
