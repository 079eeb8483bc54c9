import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Text } from '@app/core/controls/Text';
import { typedCoupon } from '@common/pricing/typedCoupon';

export type CouponFieldProps = { onSetCoupon: (code: string | null) => void };

/** Starts empty on every visit; each edit applies or withdraws a coupon, a stored one included. */
export function CouponField({ onSetCoupon }: CouponFieldProps) {
  const [text, setText] = useState('');
  return (
    <View style={styles.box}>
      <Text style={styles.label}>Coupon</Text>
      <TextInput
        value={text}
        onChangeText={(next) => {
          setText(next.toUpperCase());
          onSetCoupon(typedCoupon(next));
        }}
        autoCapitalize="characters"
        autoCorrect={false}
        spellCheck={false}
        autoComplete="off"
        maxLength={8}
        style={styles.input}
        testID="cart.coupon"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 120 },
  label: { color: '#808080', fontSize: 12 },
  input: { height: 34, borderWidth: 1, borderColor: '#cccccc', borderRadius: 4, paddingHorizontal: 8, fontSize: 16, color: '#303030' },
});
