import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Text } from '@app/core/controls/Text';
import { couponCanGrow, typedCoupon } from '@common/pricing/typedCoupon';

export type CouponFieldProps = { onSetCoupon: (code: string | null) => void };

/**
 * Starts empty on every visit; each edit applies or withdraws a coupon, a stored one included. A code
 * that matches no rule says so once no more typing can complete it, or once the field is left.
 */
export function CouponField({ onSetCoupon }: CouponFieldProps) {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const invalid = text !== '' && typedCoupon(text) === null && !(focused && couponCanGrow(text));
  return (
    <View style={styles.box}>
      <Text style={styles.label} nativeID="cart.coupon.label">
        Coupon
      </Text>
      <TextInput
        value={text}
        onChangeText={(next) => {
          setText(next.toUpperCase());
          onSetCoupon(typedCoupon(next));
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        accessibilityLabel="Coupon"
        aria-describedby={invalid ? 'cart.coupon.note' : undefined}
        autoCapitalize="characters"
        autoCorrect={false}
        spellCheck={false}
        autoComplete="off"
        maxLength={8}
        style={styles.input}
        testID="cart.coupon"
      />
      {invalid && (
        <Text style={styles.note} nativeID="cart.coupon.note" testID="cart.coupon.note">
          This code is not valid
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 120 },
  label: { color: '#6e6e6e', fontSize: 12 },
  note: { color: '#6e6e6e', fontSize: 12, marginTop: 2 },
  input: { height: 34, borderWidth: 1, borderColor: '#cccccc', borderRadius: 4, paddingHorizontal: 8, fontSize: 16, color: '#303030' },
});
