/*
 * Joins Checkbox and a tappable label to one redux-form boolean. Both presses end in set, which
 * writes the form value and then reports through onToggled.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { WrappedFieldProps } from 'redux-form';
import { Text } from '@app/core/controls/Text';
import { Checkbox } from './Checkbox';

export type CheckboxFieldProps = WrappedFieldProps & { label: string; onToggled?: (value: boolean) => void; testID: string };

export function CheckboxField({ input, label, onToggled, testID }: CheckboxFieldProps) {
  // Anything but true counts as unticked, including the empty string redux-form gives for a
  // missing value.
  const value = input.value === true;
  const set = (next: boolean) => {
    // A label tap changes the form value, and Checkbox adopts it and reports it back. Without this
    // check that echo would call onToggled a second time.
    if (next === value) return;
    input.onChange(next);
    onToggled?.(next);
  };
  return (
    <View style={styles.row}>
      <Checkbox value={value} onChange={set} label={label} testID={testID} />
      <Pressable onPress={() => set(!value)} style={styles.labelArea} aria-hidden tabIndex={-1}>
        <Text style={styles.label}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8, marginLeft: -10 },
  labelArea: { flex: 1, minHeight: 44, justifyContent: 'center' },
  label: { fontSize: 14, color: '#303030' },
});
