/*
 * Shows a popover with one multiline text field whose content the caller owns: each edit passes
 * through stripEmoji to onChangeText and returns as the value prop. Done and the close button only
 * call back, so the caller decides what is sent and when `visible` turns false. Focus is given by
 * one of two routes, picked by FOCUS_ON_MOUNT: the effect below, or the popover's onShow.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { TEXT_ENTRY_AUTO_FOCUS, TEXT_ENTRY_KEYBOARD } from '@app/core/settings/platformValues';
import { Button } from '@app/core/controls/Button';
import { PopoverDialog } from '@app/core/controls/PopoverDialog';
import { Text } from '@app/core/controls/Text';
import { stripEmoji } from '../handlers/stripEmoji';
import { FOCUS_ON_MOUNT, focusTextAtEnd } from './focusTextAtEnd';

export type TextEntryDialogProps = {
  visible: boolean;
  value: string;
  onChangeText: (text: string) => void;
  onDone: () => void;
  onClose: () => void;
};

/** The text of a new or selected text; emoji are taken out as they are typed. */
export function TextEntryDialog({ visible, value, onChangeText, onDone, onClose }: TextEntryDialogProps) {
  const input = useRef<TextInput>(null);
  // Read when the dialog opens, not a dependency of its opening.
  const length = useRef(value.length);
  // Refreshed on each render, so both focus routes pass the current length, such as 2 for "Hi",
  // and not the one from the first render.
  length.current = value.length;
  const focusAtEnd = () => focusTextAtEnd(input.current, length.current);
  // Depends on `visible` alone: with the length as a dependency, each typed character would focus
  // the field again and move the cursor to the end, even during an edit in the middle. When the
  // dialog closes the effect runs too, but does nothing.
  useEffect(() => {
    if (visible && FOCUS_ON_MOUNT) focusTextAtEnd(input.current, length.current);
  }, [visible]);
  return (
    <PopoverDialog visible={visible} closeButton onClosePress={onClose} onShow={FOCUS_ON_MOUNT ? undefined : focusAtEnd} testID="textEntry">
      <Text style={entryStyles.tip}>
        <Text style={entryStyles.tipHead}>Tip: </Text>
        Emojis can be added from the shapes menu
      </Text>
      <View style={entryStyles.field}>
        <TextInput
          ref={input}
          value={value}
          onChangeText={(text) => onChangeText(stripEmoji(text))}
          placeholder="Enter text"
          placeholderTextColor={PLACEHOLDER_GREY}
          multiline
          numberOfLines={2}
          autoCorrect={false}
          autoComplete="off"
          autoCapitalize="none"
          keyboardType={TEXT_ENTRY_KEYBOARD}
          autoFocus={TEXT_ENTRY_AUTO_FOCUS}
          style={entryStyles.input}
          testID="textEntry.input"
        />
      </View>
      <Button onPress={onDone} testID="textEntry.done">
        Done
      </Button>
    </PopoverDialog>
  );
}

/** Grey, unlike the typed text, and still readable against the white field. */
const PLACEHOLDER_GREY = '#767676';

const entryStyles = StyleSheet.create({
  tip: { fontSize: 14, color: '#5C6979', marginRight: 40, marginBottom: 14 },
  tipHead: { fontWeight: 'bold', color: '#303030' },
  field: { borderWidth: 1, borderColor: '#c8c8c8', borderRadius: 6, marginBottom: 16 },
  input: { minHeight: 60, fontSize: 18, padding: 8, textAlignVertical: 'top' },
});
