/*
 * Draws the payment brands' marks from styled text and coloured views. The PayPal and Google Pay
 * marks scale with a prop, while the three card marks share one fixed 20 by 15 frame so that they
 * line up in a row. Each mark's outer element carries an accessibility label, since a screen
 * reader could not name the brand from the drawing.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@app/core/controls/Text';

// The marks are drawn rather than shipped as pictures, so they stay sharp at every size.

export function PayPalLogo({ height = 18, light = false }: { height?: number; light?: boolean }) {
  // The line is a fifth taller than the letters: the default 18 gives a line height of 21.6.
  const size = { fontSize: height, lineHeight: height * 1.2 };
  return (
    <Text style={[styles.paypal, size]} accessibilityLabel="PayPal">
      <Text style={[styles.paypal, size, { color: light ? 'white' : '#253b80' }]}>Pay</Text>
      <Text style={[styles.paypal, size, { color: light ? '#d6ecff' : '#179bd7' }]}>Pal</Text>
    </Text>
  );
}

/**
 * `size` is a nominal measure, not the drawn height: 48 gives a box 28.8 high with letters of
 * 17.28.
 */
export function GooglePayLogo({ size = 48 }: { size?: number }) {
  return (
    <View style={[styles.gpay, { height: size * 0.6 }]} accessibilityLabel="Google Pay">
      <Text style={[styles.gpayG, { fontSize: size * 0.36 }]}>G</Text>
      <Text style={[styles.gpayText, { fontSize: size * 0.36 }]}> Pay</Text>
    </View>
  );
}

export function VisaLogo() {
  return (
    <View style={[styles.card, styles.visa]} accessibilityLabel="Visa">
      <Text style={styles.visaText}>VISA</Text>
    </View>
  );
}

/**
 * The circles are 9 wide and overlap by 3, so the pair takes 9 + 9 - 3 = 15 of the frame's 20. The
 * second is drawn on top, slightly transparent, which lets the first show through.
 */
export function MastercardLogo() {
  return (
    <View style={[styles.card, styles.master]} accessibilityLabel="Mastercard">
      <View style={[styles.circle, { backgroundColor: '#eb001b' }]} />
      <View style={[styles.circle, styles.overlap, { backgroundColor: '#f79e1b' }]} />
    </View>
  );
}

export function AmexLogo() {
  return (
    <View style={[styles.card, styles.amex]} accessibilityLabel="American Express">
      <Text style={styles.amexText}>AMEX</Text>
    </View>
  );
}

/**
 * The circle's radius must stay half its width, 4.5 of 9, or it stops being round.
 */
const styles = StyleSheet.create({
  paypal: { fontWeight: 'bold', fontStyle: 'italic' },
  gpay: { flexDirection: 'row', alignItems: 'center' },
  gpayG: { fontWeight: 'bold', color: '#4285f4' },
  gpayText: { color: '#5f6368', fontWeight: '500' },
  card: { width: 20, height: 15, borderRadius: 2, alignItems: 'center', justifyContent: 'center', opacity: 0.85, marginLeft: 4 },
  visa: { backgroundColor: 'white', borderWidth: 0.5, borderColor: '#c0c0c0' },
  visaText: { fontSize: 6, lineHeight: 8, fontWeight: 'bold', fontStyle: 'italic', color: '#1a1f71' },
  master: { backgroundColor: '#252525', flexDirection: 'row' },
  circle: { width: 9, height: 9, borderRadius: 4.5 },
  overlap: { marginLeft: -3, opacity: 0.9 },
  amex: { backgroundColor: '#2e77bc' },
  amexText: { fontSize: 5, lineHeight: 7, fontWeight: 'bold', color: 'white' },
});
