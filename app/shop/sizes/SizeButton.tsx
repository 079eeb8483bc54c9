/*
 * Draws one size label as a pressable button and hands its own text back on a press, so one
 * handler can serve several sizes. It keeps no state: the parent decides `selected`, which changes
 * only the colours.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '@app/core/controls/Text';

export type SizeButtonProps = { text: string; onPress: (text: string) => void; selected?: boolean; testID?: string };

export function SizeButton({ text, onPress, selected = false, testID }: SizeButtonProps) {
  return (
    <Pressable
      onPress={() => onPress(text)}
      style={[styles.button, selected ? styles.selected : styles.plain]}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={[styles.text, selected && styles.selectedText]}>{text}</Text>
    </Pressable>
  );
}

/**
 * The radius of 22 is half the height of 44, so the ends stay fully round at any width; change the
 * two together.
 */
const styles = StyleSheet.create({
  // A circle for the usual labels; a longer one ("One Size") widens into a pill rather than wrapping.
  button: {
    minWidth: 44,
    height: 44,
    paddingHorizontal: 8,
    borderRadius: 22,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 7,
    marginBottom: 12,
  },
  plain: { borderColor: '#c4c4c4', backgroundColor: 'white' },
  selected: { borderColor: '#FB623E', backgroundColor: '#D0D0D0' },
  text: { color: 'black', fontWeight: '600' },
  selectedText: { color: '#FB623E' },
});
