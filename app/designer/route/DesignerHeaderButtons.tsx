/*
 * Provides the two ways out of the designer that sit in its header. Each button dispatches an
 * action and leaves saving and navigation to it, so neither holds any state.
 */
import { Pressable, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import { HeaderBackButton } from '@app/core/controls/HeaderBackButton';
import { Text } from '@app/core/controls/Text';
import type { AppDispatch } from '@app/core/store/actionTypes';
import { closeDesigner } from '../state/designerActions';
import { doneDesigning } from '../lifecycle/finaliseCloseDesigner';

/**
 * Sends the same `closeDesigner('back')` that the route sends when it intercepts a step back while
 * editing, so both ways out run one close.
 */
export function DesignerBackButton() {
  const dispatch = useDispatch<AppDispatch>();
  return <HeaderBackButton onPress={() => dispatch(closeDesigner('back'))} testID="designer.back" />;
}

/**
 * `void` drops what the dispatch returns: the button neither waits for the finish nor shows
 * progress.
 */
export function DesignerDoneButton() {
  const dispatch = useDispatch<AppDispatch>();
  return (
    <Pressable
      onPress={() => void dispatch(doneDesigning())}
      accessibilityRole="button"
      testID="designer.done"
      style={({ pressed }) => [styles.done, pressed && styles.pressed]}
    >
      <Text style={styles.text}>Done</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  done: { paddingHorizontal: 14, paddingVertical: 6 },
  pressed: { opacity: 0.4 },
  text: { color: '#FB623E', fontSize: 17, fontWeight: '600' },
});
