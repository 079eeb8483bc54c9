/*
 * Keeps the card number, expiry and security code as text in one state object and shows them in
 * three controlled inputs. Each edit is stripped to digits, formatted, merged into that state and
 * passed to the parent with the verdict of cardIsValid. The same three input elements go into
 * either a compact row or a taller layout that repeats the number and expiry on a card picture.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Text } from '@app/core/controls/Text';
import { cardIsValid, type CardValues } from './createCardSource';

export type CardInputProps = { full: boolean; onChange: (valid: boolean, values: CardValues) => void };

/**
 * The lookahead adds a space after four digits only when another digit follows: "42424" becomes
 * "4242 4", but "4242" stays as it is. A trailing space would come back each time the person
 * deleted it. Digits past the nineteenth are dropped.
 */
const groups = (digits: string) => digits.replace(/\D/g, '').slice(0, 19).replace(/(\d{4})(?=\d)/g, '$1 ');
/**
 * The slash appears with the third digit, so "12" stays "12" and "123" becomes "12/3". Deleting
 * the 3 leaves "12/", which is reduced to "12", so backspace never sticks on the slash.
 */
const expiryText = (text: string) => {
  const digits = text.replace(/\D/g, '').slice(0, 4);
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
};

/** Number, expiry and security code; the full form shows the card above its fields. */
export function CardInput({ full, onChange }: CardInputProps) {
  const [values, setValues] = useState<CardValues>({ number: '', expiry: '', cvc: '' });
  const update = (next: Partial<CardValues>) => {
    // State set here is not readable until the next render, so the merged object is built first
    // and used for the state, the check and the parent alike. Passing on the old values would
    // report every edit one step late.
    const merged = { ...values, ...next };
    setValues(merged);
    onChange(cardIsValid(merged), merged);
  };
  const number = (
    <TextInput
      autoFocus
      value={values.number}
      onChangeText={(text) => update({ number: groups(text) })}
      placeholder="1234 5678 1234 5678"
      keyboardType="number-pad"
      autoComplete="cc-number"
      textContentType="creditCardNumber"
      spellCheck={false}
      autoCorrect={false}
      placeholderTextColor="#a0a0a0"
      style={[styles.input, full ? styles.wide : styles.compactNumber]}
      testID="card.number"
    />
  );
  const expiry = (
    <TextInput
      value={values.expiry}
      onChangeText={(text) => update({ expiry: expiryText(text) })}
      placeholder="MM/YY"
      keyboardType="number-pad"
      autoComplete="cc-exp"
      spellCheck={false}
      autoCorrect={false}
      placeholderTextColor="#a0a0a0"
      style={[styles.input, styles.short]}
      testID="card.expiry"
    />
  );
  const cvc = (
    <TextInput
      value={values.cvc}
      onChangeText={(text) => update({ cvc: text.replace(/\D/g, '').slice(0, 4) })}
      placeholder="CVC"
      keyboardType="number-pad"
      autoComplete="cc-csc"
      spellCheck={false}
      autoCorrect={false}
      placeholderTextColor="#a0a0a0"
      style={[styles.input, styles.short]}
      testID="card.cvc"
    />
  );
  // The entries live in this component's state, so they survive a switch between the two layouts.
  if (!full) {
    return (
      <View style={styles.row} testID="card.compact">
        {number}
        {expiry}
        {cvc}
      </View>
    );
  }
  return (
    <View style={styles.full} testID="card.full">
      <View style={styles.card}>
        <Text style={styles.cardNumber}>{values.number || '•••• •••• •••• ••••'}</Text>
        <Text style={styles.cardExpiry}>{values.expiry || 'MM/YY'}</Text>
      </View>
      {number}
      <View style={styles.row}>
        {expiry}
        {cvc}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  full: { transform: [{ scale: 0.9 }] },
  card: { height: 150, borderRadius: 12, backgroundColor: '#3b4a63', padding: 18, justifyContent: 'flex-end', marginBottom: 12 },
  cardNumber: { color: 'white', fontSize: 20, letterSpacing: 1, lineHeight: 26 },
  cardExpiry: { color: '#d0d8e8', marginTop: 6 },
  row: { flexDirection: 'row', gap: 8 },
  input: { height: 40, fontSize: 16, color: '#303030', borderBottomWidth: 1, borderBottomColor: '#c0c0c0', marginBottom: 8 },
  wide: { alignSelf: 'stretch' },
  compactNumber: { flex: 1 },
  short: { width: 70 },
});
