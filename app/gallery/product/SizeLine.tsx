/*
 * Draws one button for each size and a link to the size guide; the choice itself is kept by the
 * parent and comes back as selected.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@app/core/controls/Text';
import { SizeButton } from '@app/shop/sizes/SizeButton';

export type SizeLineProps = {
  /**
   * Each size serves as the key and the test id of its button, so the list must not repeat one.
   */
  sizes: string[];
  /**
   * Undefined while nothing is chosen, and then no button is marked.
   */
  selected?: string;
  onSelect: (size: string) => void;
  onSizing: () => void;
};

export function SizeLine({ sizes, selected, onSelect, onSizing }: SizeLineProps) {
  return (
    <View style={styles.line} testID="sizes">
      {sizes.map((size) => (
        <SizeButton key={size} text={size} selected={size === selected} onPress={onSelect} testID={`sizes.${size}`} />
      ))}
      <Pressable onPress={onSizing} accessibilityRole="link" testID="sizes.guide" style={styles.sizing}>
        <Text style={styles.link}>Sizing</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', marginTop: 12, paddingHorizontal: 10 },
  sizing: { height: 44, justifyContent: 'center', marginBottom: 12, marginHorizontal: 7 },
  link: { color: '#FFA500', fontWeight: '600' },
});
