import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { FontAwesome } from '@app/core/controls/icons/icons';

export type CheckboxProps = { value: boolean; onChange: (value: boolean) => void; label?: string; testID?: string };

/** A tap toggles and reports; a value given from outside is adopted and reported too. */
export function Checkbox({ value, onChange, label, testID }: CheckboxProps) {
  const [checked, setChecked] = useState(value);
  useEffect(() => {
    if (value !== checked) {
      setChecked(value);
      onChange(value);
    }
    // Only a new value from outside is adopted; the box's own taps report through the press below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);
  return (
    <Pressable
      onPress={() => {
        setChecked(!checked);
        onChange(!checked);
      }}
      style={styles.target}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={label}
      testID={testID}
    >
      <View style={styles.box}>{checked && <FontAwesome name="check" size={16} color="#303030" />}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The box is drawn 24 wide in a touch target of 44.
  target: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  box: { width: 24, height: 24, borderWidth: 1, borderColor: '#cccccc', borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
});
