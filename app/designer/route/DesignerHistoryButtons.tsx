/*
 * Draws the header's Undo and Redo from the history flags kept in `editorSession`, outside Redux.
 * A press goes to the session as a step; the buttons change nothing themselves and wait for the
 * session to publish new flags, which re-render them.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Ionicons } from '@app/core/controls/icons/icons';
import { editorSession } from '../screen/editorSession';

/**
 * Adds 6 on each side, so a button of about 38 by 34 takes touches over about 50 by 46.
 */
const HIT_SLOP = { left: 6, right: 6, top: 6, bottom: 6 };

/**
 * `enabled` drives the press handling, the state told to screen readers and the icon's colour
 * together, so the three can't disagree.
 */
function StepButton({ direction, enabled }: { direction: 'undo' | 'redo'; enabled: boolean }) {
  const label = direction === 'undo' ? 'Undo' : 'Redo';
  return (
    <Pressable
      onPress={() => editorSession.step(direction)}
      disabled={!enabled}
      hitSlop={HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      testID={`designer.${direction}`}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Ionicons name={direction === 'undo' ? 'arrow-undo' : 'arrow-redo'} size={22} color={enabled ? '#303030' : '#B8B8B8'} />
    </Pressable>
  );
}

/** Undo and Redo in the designer's header, enabled only while the page has a step to take. */
export function DesignerHistoryButtons() {
  // Both functions are passed without their object, so they must work without `this`. React also
  // needs `current` to return the same object until something changes, or it would keep
  // re-rendering.
  const { history } = useSyncExternalStore(editorSession.subscribe, editorSession.current);
  return (
    <View style={styles.row}>
      <StepButton direction="undo" enabled={history.canUndo} />
      <StepButton direction="redo" enabled={history.canRedo} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { paddingHorizontal: 8, paddingVertical: 6 },
  pressed: { opacity: 0.4 },
});
