import { StyleSheet, View } from 'react-native';
import { Text } from '@app/core/controls/Text';
import { dollars } from '../cartScreen/dollars';

export type DeliveryTotalsProps = { total: number; discount: number; shipping?: number };

export function DeliveryTotals({ total, discount, shipping }: DeliveryTotalsProps) {
  const subTotal = discount > 0 ? total - discount : total;
  return (
    <View style={styles.box} testID="delivery.totals">
      <Row label={`Sub Total ${discount > 0 ? '(inc discount)' : ''}:`} value={`$ ${dollars(subTotal)}`} id="subtotal" />
      <Row label="Shipping:" value={shipping ? `$ ${dollars(shipping)}` : 'Free'} id="shipping" />
      <Row label="TOTAL (USD):" value={`$ ${dollars(subTotal + (shipping ?? 0))}`} id="total" bold />
    </View>
  );
}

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
