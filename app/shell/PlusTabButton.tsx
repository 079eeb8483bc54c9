/*
 * Draws the round plus button of the tab bar and calls the given handler when pressed. A slot
 * holds its place in the row, while the circle is laid out absolutely inside it, so the circle's
 * size does not affect the row.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Ionicons } from '@app/core/controls/icons/icons';
import { colors } from '@app/core/settings/styles';

/**
 * With box-none the slot itself takes no touches, so only the circle reacts and the area around it
 * lets them through.
 */
export function PlusTabButton({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.slot} pointerEvents="box-none">
      <Pressable
        onPress={onPress}
        style={styles.outer}
        // An entry of the tab bar, whose entries are all tabs; it opens a new design rather than a page.
        accessibilityRole="tab"
        aria-selected={false}
        accessibilityLabel="New design"
        testID="tabs.plus"
      >
        <View style={styles.inner}>
          <Ionicons name="add" size={28} color="white" />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The bottom offset is 54 - 28.5 = 25.5, which puts the circle's centre 54 above the slot's lower
 * edge. The radii are half the widths, 28.5 of 57 and 26 of 52. The two sizes leave a white ring
 * of (57 - 52) / 2 = 2.5 around the orange; change them together.
 */
const styles = StyleSheet.create({
  slot: { flex: 0.5, alignItems: 'center' },
  outer: {
    position: 'absolute',
    bottom: 54 - 57 / 2,
    width: 57,
    height: 57,
    borderRadius: 28.5,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: 'black',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  inner: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
