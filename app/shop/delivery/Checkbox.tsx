import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { FontAwesome } from '@expo/vector-icons';

export type CheckboxProps = { value: boolean; onChange: (value: boolean) => void; testID?: string };

/** A tap toggles and reports; a value given from outside is adopted and reported too. */
export function Checkbox({ value, onChange, testID }: CheckboxProps) {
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
      style={styles.box}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      testID={testID}
    >
      {checked && <FontAwesome name="check" size={16} color="#303030" />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 24, height: 24, borderWidth: 1, borderColor: '#cccccc', borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
});
