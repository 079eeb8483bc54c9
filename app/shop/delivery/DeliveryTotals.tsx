/*
 * Shows the subtotal, shipping and charged amounts of a price computed elsewhere; nothing is added
 * up here.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@app/core/controls/Text';
import { dollarText, type CheckoutPrice } from '@common/pricing/checkoutPrice';

export type DeliveryTotalsProps = { price: CheckoutPrice };

/**
 * The discount has no row of its own: above 0 it only adds "(inc discount)" to the subtotal label.
 * Shipping of 0 reads Free, while an amount such as 5 is written by dollarText after the dollar
 * sign.
 */
export function DeliveryTotals({ price: { subtotal, discount, shipping, charged } }: DeliveryTotalsProps) {
  return (
    <View style={styles.box} testID="delivery.totals">
      <Row label={`Sub Total ${discount > 0 ? '(inc discount)' : ''}:`} value={`$ ${dollarText(subtotal)}`} id="subtotal" />
      <Row label="Shipping:" value={shipping ? `$ ${dollarText(shipping)}` : 'Free'} id="shipping" />
      <Row label="TOTAL (USD):" value={`$ ${dollarText(charged)}`} id="total" bold />
    </View>
  );
}

/**
 * Without bold the style is undefined, which React Native ignores. The id completes the test id,
 * as in delivery.totals.total.
 */
function Row({ label, value, id, bold }: { label: string; value: string; id: string; bold?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={bold && styles.bold}>{label}</Text>
      <Text style={bold && styles.bold} testID={`delivery.totals.${id}`}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 24, marginBottom: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  bold: { fontWeight: 'bold' },
});
