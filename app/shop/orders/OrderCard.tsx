/*
 * Draws one past order as a card: date and shipping address, the total if there is one, the items,
 * a status message and a button for enquiries. The address and the items are stored in the order
 * as JSON text and are unpacked first, and the rest of the card reads from the results. Web
 * addresses in the status message become tappable through `LinkedText`.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@app/core/controls/Text';
import { styles as shared } from '@app/core/settings/styles';
import type { CartItem } from '../cart/cartTypes';
import type { DeliveryDetails } from '../checkout/checkoutTypes';
import { dollarText, toCents } from '@common/pricing/checkoutPrice';
import { LinePicture } from '../cartScreen/CartLine';
import { LinkedText } from './LinkedText';
import { jsonField, type OrderRecord } from './orderRecord';

export function OrderCard({ order, index, onContact }: { order: OrderRecord; index: number; onContact: () => void }) {
  // Both results are used without a null check, so each call has to come back with something
  // usable: `items.map` would throw on `undefined`.
  const address = jsonField<DeliveryDetails>(order.shippingAddress, {});
  const items = jsonField<CartItem[]>(order.items, []);
  // Prefix for the test IDs, unique by list position: the second item of the first order is
  // 'orders.0.item.1'.
  const id = `orders.${index}`;
  // The address filter drops just `undefined`, so an empty second line is turned into that first
  // and leaves no blank row. The total and the status use a ternary with `null` because `&&` could
  // pass an empty string on, and React Native rejects bare text outside a `Text`.
  return (
    <View style={[styles.card, shared.boxShadow]} testID={id}>
      <View style={styles.top}>
        <View style={styles.half}>
          <Text style={styles.label}>DATE</Text>
          <Text testID={`${id}.date`}>{orderDateText(order.dateCreated)}</Text>
          <Text style={[styles.label, styles.gap]}>SHIP TO</Text>
          <Text testID={`${id}.address`}>
            {[address.name, address.address1, address.address2 || undefined, `${address.city ?? ''}, ${address.postcode ?? ''}`, address.country]
              .filter((line) => line !== undefined)
              .join('\n')}
          </Text>
        </View>
        {order.chargeTotal ? (
          <View style={styles.half}>
            <Text style={styles.label}>TOTAL</Text>
            <Text testID={`${id}.total`}>USD ${dollarText(toCents(order.chargeTotal))}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.divider} />
      {items.map((item, line) => (
        <View key={line} style={styles.item}>
          <LinePicture thumb={item.thumb} style={styles.picture} resizeMode="contain" />
          <Text numberOfLines={4} style={styles.itemText} testID={`${id}.item.${line}`}>
            {`${item.quantity} x ${item.config?.size ?? ''} ${item.config?.colour?.name ?? ''} ${item.name}`}
          </Text>
        </View>
      ))}
      <View style={styles.divider} />
      {order.statusMessage ? <LinkedText text={order.statusMessage} style={styles.status} /> : null}
      <Pressable onPress={onContact} style={styles.report} accessibilityRole="button" testID={`${id}.report`}>
        <Text style={styles.label}>REPORT ISSUE/ENQUIRY</Text>
      </Pressable>
    </View>
  );
}

/**
 * Both halves have `flex: 1`, so the address column takes the full width when no total is shown.
 * The minimum height of 44 keeps the one-line enquiry button easy to tap.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: 8, padding: 15, marginHorizontal: 15, marginVertical: 8 },
  top: { flexDirection: 'row' },
  half: { flex: 1 },
  label: { color: '#1f6fa3', fontWeight: '600' },
  gap: { marginTop: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#c0c0c0', marginVertical: 10 },
  item: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  picture: { width: 70, height: 70 },
  itemText: { flex: 1, marginLeft: 10 },
  status: { color: '#6e6e6e' },
  report: { marginTop: 10, minHeight: 44, justifyContent: 'center' },
});

/**
 * Indexed by `getMonth()`, which counts from 0, so January must stay first.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** An order's date in the phone's time zone, e.g. "MAR 7, 2021". */
export function orderDateText(dateCreated: string): string {
  // The getters below use local time, so the day can differ between phones: 02:00 UTC on the 7th
  // shows as the 6th five hours behind UTC.
  const date = new Date(dateCreated);
  return `${MONTHS[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`.toUpperCase();
}
