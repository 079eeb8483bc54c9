/*
 * Listens for the payment page announced by payments and shows it in an iframe inside a modal,
 * rendering nothing while there is none. Both ways of closing call cancelPaymentPage and leave the
 * local state alone, so the modal goes only when null is announced.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../core/controls/Text';
import { payments } from '../../platform/payments';
import type { PaymentPage } from '../../platform/payments/types';

/** In a browser the bank's verification page shows in a frame over the app until it reports its outcome. */
export function PaymentPageFrame() {
  const [page, setPage] = useState<PaymentPage | null>(null);
  // The function that onPaymentPage returns becomes the effect's cleanup, and the empty dependency
  // list keeps one subscription from mount to unmount.
  useEffect(() => payments.onPaymentPage(setPage), []);
  if (!page) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => payments.cancelPaymentPage()}>
      <View style={styles.layer}>
        <View style={styles.sheet} testID="card.verification">
          <Pressable onPress={() => payments.cancelPaymentPage()} style={styles.close} testID="card.verification.close">
            <Text style={styles.closeText}>Close</Text>
          </Pressable>
          <iframe src={page.url} title="Card verification" style={{ border: 0, width: '100%', flex: 1 }} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', padding: 16, justifyContent: 'center' },
  sheet: { height: '85%', backgroundColor: 'white', borderRadius: 8, overflow: 'hidden' },
  close: { alignSelf: 'flex-end', padding: 12 },
  closeText: { color: '#4087ff', fontSize: 15 },
});
