/*
 * Shows a short hint over the screen without getting in the way: the strip ignores touches, so
 * they reach whatever lies under it.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@app/core/controls/Text';

export type HintToastProps = { text: string | null; bottom: number };

/** One strip at the bottom of the screen, raised above the toolbars. */
export function HintToast({ text, bottom }: HintToastProps) {
  // Null and an empty string both draw nothing, so no empty dark strip appears.
  if (!text) return null;
  return (
    <View style={[styles.strip, { bottom }]} pointerEvents="none" testID="designer.hint">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * The strip has no bottom of its own here; it comes from the prop at render.
 */
const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 20,
    right: 20,
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
  },
  text: { color: 'white', textAlign: 'center' },
});
