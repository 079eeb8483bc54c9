/*
 * Shows the card entry dialog and turns the entered card into a payment source. The fields report
 * each change with its validity, the last valid entries are kept in state, and DONE passes them to
 * the createSource prop. The result leaves through onDone or onRefused, except when the payer
 * closed the bank's page, which leaves the dialog open for another try. The bank's page is drawn
 * by the frame at the end of the dialog while createSource is still waiting.
 */
import { useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { PopoverDialog } from '@app/core/controls/PopoverDialog';
import { Text } from '@app/core/controls/Text';
import { shopPayments } from '@app/shop/payment/shopPayments';
import type { Source, SourceOwner } from '@app/platform/payments/types';
import { CardInput } from './CardInput';
import { cardRefusal, type CardValues } from './createCardSource';
import { PaymentPageFrame } from './PaymentPageSheet';
import { logger } from '@app/platform/logger';

/** Windows this high have room for the card picture. */
export const FULL_CARD_MIN_HEIGHT = 568;

/**
 * The amount and owner go to createSource exactly as given. The dialog does not hide itself, so
 * the parent has to remove it after onDone, onRefused or onCancel.
 */
export type StripeCardEntryProps = {
  amount: number;
  owner: SourceOwner;
  /**
   * Expected to reject on failure; cardRefusal then sorts the error into a reason to report or a
   * closed bank page.
   */
  createSource: (values: CardValues, amount: number, owner: SourceOwner) => Promise<Source>;
  onDone: (source: Source) => void;
  /** The processor refused the card or its bank check failed: the entry closes and the payer is told why. */
  onRefused: (reason: string) => void;
  onCancel: () => void;
};

// Where the payment service reads the card itself, its own fields take the place of the app's.
const CardFields = shopPayments().cardField ?? CardInput;

export function StripeCardEntry({ amount, owner, createSource, onDone, onRefused, onCancel }: StripeCardEntryProps) {
  // Follows the window as it changes size: a height of 568 gets the full card, 567 does not.
  const { height } = useWindowDimensions();
  const [valid, setValid] = useState(false);
  // Holds the last valid entries and is not cleared when the card turns invalid again, so it must
  // be read together with valid.
  const [values, setValues] = useState<CardValues | undefined>(undefined);
  const [submitting, setSubmitting] = useState(false);

  // Handles every report from the fields. The keyboard is dismissed once the card is valid,
  // because nothing is left to type.
  const changed = (nowValid: boolean, entries: CardValues) => {
    if (nowValid !== valid) setValid(nowValid);
    if (nowValid) {
      Keyboard.dismiss();
      setValues(entries);
    }
  };
  const done = async () => {
    // The button is only marked aria-disabled and can still be pressed, so this check is what
    // holds back an incomplete card.
    if (!valid || !values) return;
    setSubmitting(true);
    try {
      onDone(await createSource(values, amount, owner));
    } catch (error) {
      logger.warn('could not make the card source', error);
      const refusal = cardRefusal(error);
      // An undefined refusal means the bank's page was closed, and the code falls through to stop
      // the spinner. Any other failure returns here with the spinner still on, since the parent is
      // about to close the entry.
      if (refusal !== undefined) return onRefused(refusal);
    }
    setSubmitting(false);
  };

  return (
    <PopoverDialog testID="card.entry">
      <Text style={styles.title}>Enter your card</Text>
      <CardFields full={height >= FULL_CARD_MIN_HEIGHT} onChange={changed} />
      {submitting && <ActivityIndicator size="large" color="#0000ff" testID="card.submitting" />}
      <View style={styles.buttons}>
        <Pressable onPress={onCancel} style={styles.button} accessibilityRole="button" testID="card.cancel">
          <Text style={styles.action}>CANCEL</Text>
        </Pressable>
        <Pressable onPress={done} style={styles.button} accessibilityRole="button" aria-disabled={!valid} testID="card.done">
          <Text style={[styles.action, valid ? styles.bold : styles.inactive]}>DONE</Text>
        </Pressable>
      </View>
      <PaymentPageFrame />
    </PopoverDialog>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '600', color: '#303030', marginBottom: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  button: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  action: { color: '#1f5fbf', fontSize: 15 },
  bold: { fontWeight: 'bold' },
  inactive: { color: '#6e6e6e' },
});
