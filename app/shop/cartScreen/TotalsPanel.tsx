/*
 * Shows what the cart costs, takes a coupon code and starts the checkout. The amounts arrive
 * already calculated in cents and are only formatted here, so the panel does no pricing of its
 * own. Typed coupons go up through a callback, and new amounts come back as props.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { FontAwesome } from '@app/core/controls/icons/icons';
import { Text } from '@app/core/controls/Text';
import { colors } from '@app/core/settings/styles';
import { SHOW_PLUS_TAB, TOTALS_PANEL_HEIGHT } from '@app/core/settings/platformValues';
import { CouponField } from './CouponField';
import { dollarText, type CheckoutPrice } from '@common/pricing/checkoutPrice';

// The raised plus tab button reaches this far above the tab bar; the Checkout button stays clear of it.
const PLUS_TAB_ROOM = SHOW_PLUS_TAB ? 32 : 0;

export type TotalsPanelProps = {
  /**
   * The same object that is displayed goes to the checkout callback, so the amounts handed on are
   * the ones the shopper saw.
   */
  price: CheckoutPrice;
  onSetCoupon: (code: string | null) => void;
  onCheckout: (price: CheckoutPrice) => void;
};

export function TotalsPanel({ price, onSetCoupon, onCheckout }: TotalsPanelProps) {
  // The subtotal already has the discount taken off, so the saving row is information and not a
  // further deduction. With a cart total of 5000 and a discount of 750 the subtotal is 4250, and
  // shipping of 600 makes 4850 charged, shown as $48.50. Zero shipping reads FREE, and a zero
  // discount has no row.
  const { subtotal, discount, shipping, charged } = price;
  return (
    <View style={styles.panel} testID="cart.totals">
      <View style={styles.top}>
        <View style={styles.rows}>
          <Row label="Sub total" value={`$${dollarText(subtotal)} USD`} id="subtotal" />
          {discount > 0 && <Row label="You save" value={`$${dollarText(discount)}`} id="discount" bold />}
          {shipping > 0 ? (
            <Row label="Shipping" value={`$${dollarText(shipping)}`} id="shipping" />
          ) : (
            <Row label="Shipping" value="FREE" id="shipping" free />
          )}
          <Row label="Total" value={`$${dollarText(charged)}`} id="total" large />
        </View>
        <CouponField onSetCoupon={onSetCoupon} />
      </View>
      <Pressable
        onPress={() => onCheckout(price)}
        style={({ pressed }) => [styles.checkout, pressed && styles.pressed]}
        accessibilityRole="button"
        testID="cart.checkout"
      >
        <FontAwesome name="lock" size={18} color="white" />
        <Text style={styles.checkoutText}>Checkout</Text>
      </Pressable>
    </View>
  );
}

/**
 * The value comes in as finished text, including the currency sign; the three flags affect styling
 * only.
 */
type RowProps = { label: string; value: string; id: string; bold?: boolean; free?: boolean; large?: boolean };

/**
 * Later styles override earlier ones, so a row that is both bold and large would get the large
 * style's weight of 600. The id ends the value's test id, as in cart.totals.total.
 */
function Row({ label, value, id, bold, free, large }: RowProps) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, bold && styles.bold, large && styles.large]}>{label}</Text>
      <Text style={[styles.value, bold && styles.bold, free && styles.free, large && styles.large]} testID={`cart.totals.${id}`}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The plus tab allowance goes into both the height and the bottom padding, so the contents keep
 * the same room: with 32 extra, the padding grows from 12 to 44 and the button moves up clear of
 * the tab.
 */
const styles = StyleSheet.create({
  panel: {
    height: TOTALS_PANEL_HEIGHT + PLUS_TAB_ROOM,
    paddingHorizontal: 15,
    paddingTop: 10,
    paddingBottom: 12 + PLUS_TAB_ROOM,
    backgroundColor: 'white',
    borderTopWidth: 1,
    borderTopColor: '#eeeeee',
    justifyContent: 'space-between',
  },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 16 },
  rows: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { color: '#606060' },
  value: { color: '#303030' },
  bold: { fontWeight: 'bold' },
  free: { fontWeight: 'bold', color: 'blue' },
  large: { fontSize: 18, lineHeight: 26, fontWeight: '600', color: '#303030' },
  checkout: {
    height: 46,
    borderRadius: 9,
    backgroundColor: colors.green,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  pressed: { opacity: 0.6 },
  checkoutText: { color: 'white', fontWeight: 'bold', fontSize: 17 },
});
