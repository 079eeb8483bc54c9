/*
 * Draws a round icon button with default colours that the caller can override.
 */
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { FontAwesome } from '@app/core/controls/icons/icons';

/**
 * Taken from the icon component's own props, so the accepted names stay in step with it.
 */
type Glyph = ComponentProps<typeof FontAwesome>['name'];

export type RoundButtonProps = {
  icon?: Glyph;
  iconColor?: string;
  color?: string;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  /** What a screen reader calls the button; the glyph's name otherwise. */
  label?: string;
  testID?: string;
};

/**
 * The caller's style comes last in the list and so wins over both the round shape and the color
 * prop. Without a label, a screen reader hears the glyph name, such as plus.
 */
export function RoundButton({ icon = 'plus', iconColor = '#6f566f', color = '#f1f1f1', style, onPress, label, testID }: RoundButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.round, { backgroundColor: color }, style]}
      accessibilityRole="button"
      accessibilityLabel={label ?? icon}
      testID={testID}
    >
      <FontAwesome name={icon} size={16} color={iconColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  round: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
