/*
 * Shows the screen on which a shopper picks how to pay, with links to the FAQs and customer
 * service above the buttons. It holds no state: two flags decide whether the wallet buttons
 * appear, and the choice is reported through callbacks, leaving it to the parent to record it and
 * move on. The PayPal and card buttons are rendered whatever the flags say, so there is a way to
 * pay even when both wallets are off.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from '@app/core/controls/Button';
import { Text } from '@app/core/controls/Text';
import { helpURL } from '@app/core/settings/constants';
import { links } from '@app/platform/links';
import { AmexLogo, GooglePayLogo, MastercardLogo, PayPalLogo, VisaLogo } from './PaymentLogos';

export type CheckoutMethodProps = {
  /**
   * A false flag leaves the button out altogether instead of disabling it.
   */
  showGooglePay: boolean;
  showApplePay: boolean;
  onGooglePay: () => void;
  onApplePay: () => void;
  onPayPal: () => void;
  onCard: () => void;
  onSupport: () => void;
};

/**
 * A private-use character that Apple's system fonts draw as the Apple logo; other fonts have no
 * such glyph, so it belongs only in the Apple Pay button.
 */
const APPLE_LOGO = '\uF8FF';

export function CheckoutMethod({ showGooglePay, showApplePay, onGooglePay, onApplePay, onPayPal, onCard, onSupport }: CheckoutMethodProps) {
  // The links are nested inside one `Text` so that they wrap with the sentence. JSX drops
  // whitespace at line breaks, hence the explicit `{' '}` around them.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="method.screen">
      <Text style={styles.intro}>Select the secure payment method you'd like to use to complete your purchase.</Text>
      <Text style={styles.questions}>
        Questions? Read the{' '}
        <Text style={styles.link} onPress={() => links.openURL(helpURL)} testID="method.faqs">
          FAQs
        </Text>{' '}
        or contact{' '}
        <Text style={styles.link} onPress={onSupport} testID="method.support">
          customer service
        </Text>
        .
      </Text>
      {showGooglePay && (
        <MethodButton onPress={onGooglePay} testID="method.googlePay">
          <Text style={styles.payWith}>Pay with </Text>
          <GooglePayLogo size={48} />
        </MethodButton>
      )}
      {showApplePay && (
        <MethodButton onPress={onApplePay} testID="method.applePay">
          <Text style={styles.payWith}>Pay with </Text>
          <Text style={styles.applePay}>{APPLE_LOGO} Pay</Text>
        </MethodButton>
      )}
      <MethodButton onPress={onPayPal} testID="method.paypal">
        <PayPalLogo height={18} />
      </MethodButton>
      <MethodButton onPress={onCard} testID="method.card">
        <Text style={styles.card}>Credit/Debit Card</Text>
        <View style={styles.logos}>
          <VisaLogo />
          <MastercardLogo />
          <AmexLogo />
        </View>
      </MethodButton>
    </ScrollView>
  );
}

/**
 * Shared frame of the four payment buttons; the inner row puts a caption and its logos side by
 * side, centred.
 */
function MethodButton({ onPress, testID, children }: { onPress: () => void; testID: string; children: ReactNode }) {
  return (
    <Button primary={false} onPress={onPress} style={styles.method} testID={testID}>
      <View style={styles.methodContent}>{children}</View>
    </Button>
  );
}

/**
 * The card caption's right margin of 6 adds to the left margin of 4 on each card logo, leaving 10
 * before the first one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 20 },
  intro: { color: '#323B45', fontSize: 14, marginBottom: 10 },
  questions: { marginBottom: 24 },
  link: { color: '#9191ff', textDecorationLine: 'underline' },
  method: { marginBottom: 16 },
  methodContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  payWith: { fontWeight: 'bold', color: '#808080', fontSize: 16 },
  applePay: { fontSize: 22, lineHeight: 26, fontWeight: '600', color: '#303030' },
  card: { fontWeight: 'bold', color: '#606060', fontSize: 16, marginRight: 6 },
  logos: { flexDirection: 'row' },
});
