/*
 * Draws a pressable strip, either filled with a colour or outlined, that fades while held down. A
 * plain string child gets the matching text style; other children are drawn as given and bring
 * their own.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../settings/styles';
import { Text } from './Text';

export type ButtonProps = {
  onPress: () => void;
  primary?: boolean;
  primaryColor?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Accepted for callers that pass one; not drawn. */
  icon?: unknown;
  testID?: string;
  disabled?: boolean;
};

/**
 * `style` goes to the outer pressable, not to the coloured strip inside it. `onPress` is called
 * without the press event, and `primaryColor` has no effect when `primary` is false. A disabled
 * button ignores presses but looks the same.
 */
export function Button({ onPress, primary = true, primaryColor = colors.action, children, style, testID, disabled }: ButtonProps) {
  return (
    <Pressable
      onPress={() => onPress()}
      style={({ pressed }) => [style, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={testID}
      disabled={disabled}
    >
      <View style={[styles.strip, primary ? { backgroundColor: primaryColor } : styles.outlined]}>
        {typeof children === 'string' ? (
          <Text style={[styles.text, primary ? styles.primaryText : styles.outlinedText]}>{children}</Text>
        ) : (
          children
        )}
      </View>
    </Pressable>
  );
}

/**
 * The 44 points include padding and border, so both kinds are equally high: the content gets 24
 * points when filled and 20 when outlined.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.4 },
  strip: {
    height: 44,
    padding: 10,
    borderRadius: 9,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { backgroundColor: 'transparent', borderWidth: 2, borderColor: '#adb6c1' },
  text: { fontSize: 16, fontWeight: 'bold' },
  primaryText: { color: 'white' },
  outlinedText: { color: '#5C6979' },
});
