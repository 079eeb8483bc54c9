/*
 * Lays out a label between two icon buttons and passes their presses to optional callbacks,
 * keeping no state of its own.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Ionicons } from '@app/core/controls/icons/icons';
import { Text } from '@app/core/controls/Text';

export type OkCancelBarProps = { label: string; onOkPressed?: () => void; onCancelPressed?: () => void };

/** The dark bar under the colour wheel: cancel at the left, the label, OK at the right. */
export function OkCancelBar({ label, onOkPressed, onCancelPressed }: OkCancelBarProps) {
  // The arrow functions drop the press event and turn a missing callback into a no-op, so both
  // buttons can be pressed whatever the caller supplies.
  return (
    <View style={barStyles.bar}>
      <Pressable style={barStyles.button} onPress={() => onCancelPressed?.()} accessibilityLabel="Cancel" testID="okCancel.cancel">
        <Ionicons name="close" size={26} color="white" />
      </Pressable>
      <Text style={barStyles.label}>{label}</Text>
      <Pressable style={barStyles.button} onPress={() => onOkPressed?.()} accessibilityLabel="OK" testID="okCancel.ok">
        <Ionicons name="checkmark" size={26} color="white" />
      </Pressable>
    </View>
  );
}

/**
 * Both buttons have the same width and the label takes the rest, which keeps the text centred in
 * the bar.
 */
const barStyles = StyleSheet.create({
  bar: { height: 40, backgroundColor: '#1f1f1f', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: { width: 48, height: 40, alignItems: 'center', justifyContent: 'center' },
  label: { color: 'white', fontSize: 16, lineHeight: 20, textAlign: 'center', flex: 1 },
});
