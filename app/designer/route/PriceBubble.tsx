/*
 * Shows a price in a round badge, with large dollars between a small dollar sign and small cents.
 * The badge is absolutely placed, so its parent decides where it lands.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@app/core/controls/Text';
import { dollarText, toCents } from '@common/pricing/checkoutPrice';

export function PriceBubble({ price }: { price: number }) {
  const { dollars, cents } = priceParts(price);
  return (
    <View style={styles.bubble}>
      <Text style={styles.line}>
        <Text style={styles.small}>$</Text>
        <Text style={styles.dollars}>{dollars}</Text>
        <Text style={styles.small}>{cents}</Text>
      </Text>
    </View>
  );
}

/**
 * The radius of 29 is half of 58, which makes a circle. `bottom: -18` hangs it below the parent's
 * edge, so content under the parent must leave room.
 */
const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    right: 8,
    bottom: -18,
    width: 58,
    height: 58,
    borderRadius: 29,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: 'black',
    shadowOpacity: 0.15,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 3,
    elevation: 3,
  },
  line: { color: '#303030' },
  dollars: { fontSize: 20, fontWeight: '700', color: '#303030' },
  small: { fontSize: 11, fontWeight: '600', color: '#303030' },
});

/** The price bubble's two parts: whole dollars, and the cents from the decimal point on. */
export function priceParts(price: number): { dollars: string; cents: string } {
  // A price of 12.5 gives "12" and ".50". The split relies on `dollarText` writing a decimal
  // point; without one the cents would read ".undefined".
  const [dollars, cents] = dollarText(toCents(price)).split('.');
  return { dollars, cents: `.${cents}` };
}
