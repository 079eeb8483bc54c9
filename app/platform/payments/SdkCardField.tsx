import { CardField, CardForm } from '@stripe/stripe-react-native';
import { StyleSheet } from 'react-native';
import type { CardFieldComponent } from './types';

const twoDigits = (value: number) => String(value % 100).padStart(2, '0');

/**
 * The card payment SDK's own card fields, which keep the number inside the SDK: the full form with its
 * card picture on tall windows, the one-line field otherwise. Each change tells only whether the card is
 * complete, and its expiry.
 */
export const SdkCardField: CardFieldComponent = ({ full, onChange }) => {
  const changed = (card: { complete: boolean; expiryMonth: number; expiryYear: number }) =>
    onChange(card.complete, { number: '', expiry: card.complete ? `${twoDigits(card.expiryMonth)}/${twoDigits(card.expiryYear)}` : '', cvc: '' });
  return full ? (
    <CardForm autofocus onFormComplete={changed} style={styles.form} testID="card.full" />
  ) : (
    <CardField autofocus postalCodeEnabled={false} onCardChange={changed} style={styles.field} testID="card.compact" />
  );
};

const styles = StyleSheet.create({
  form: { height: 270, alignSelf: 'stretch', transform: [{ scale: 0.9 }] },
  field: { height: 50, alignSelf: 'stretch' },
});
