/*
 * Draws a round orange plus button, 24 points in from the right and bottom edges of its parent,
 * and passes each tap to `onPress`. It holds no state.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import { FontAwesome5 } from '@app/core/controls/icons/icons';
import { colors, styles as shared } from '@app/core/settings/styles';
import type { FloatingCreateButtonComponent } from './platformTypes';

/** Android has no plus tab: new designs start from this button floating over the designs home. */
export const FloatingCreateButton: FloatingCreateButtonComponent = ({ onPress }) => {
  return (
    <TouchableOpacity
      accessibilityLabel="New design"
      accessibilityRole="button"
      testID="designsHome.create"
      style={[styles.button, shared.boxShadow]}
      onPress={onPress}
    >
      <FontAwesome5 name="plus" size={22} color="white" />
    </TouchableOpacity>
  );
};

/**
 * Absolute placement takes the button out of the layout, so the pages beside it keep their full
 * height. Radius 28 is half of 56, which makes the square a circle.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 24,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
