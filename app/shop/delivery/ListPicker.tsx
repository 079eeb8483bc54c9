/*
 * Picks one entry from a modal list for a redux-form field. The button shows the entry whose label
 * equals the form value, and pressing it opens the list. Choosing an entry writes its label to the
 * form, tells onPicked and closes the list. Whether the list is open is local state, while the
 * choice itself lives only in the form.
 */
import { useState } from 'react';
import { FlatList, Image, Keyboard, Modal, Pressable, StyleSheet, View } from 'react-native';
import type { WrappedFieldProps } from 'redux-form';
import { FontAwesome } from '@app/core/controls/icons/icons';
import { Text } from '@app/core/controls/Text';
import { FieldError } from './FieldError';
import type { PickerEntry } from './countryList';
import { colors } from '@app/core/settings/styles';

export type ListPickerProps = WrappedFieldProps & {
  /**
   * Labels must be unique within a list: they serve as list keys, as part of the test ids and as
   * the stored value.
   */
  entries: readonly PickerEntry[] | readonly { label: string }[];
  placeholder?: string;
  onPicked?: (label: string) => void;
  testID: string;
};

export function ListPicker({ input, meta, entries, placeholder, onPicked, testID }: ListPickerProps) {
  const [open, setOpen] = useState(false);
  // Entries given with a label only have no icon at run time, so the icon is checked before each
  // use.
  const list = entries as readonly PickerEntry[];
  // With Canada in the form, the entry labelled Canada supplies text and icon. An empty or unknown
  // value matches nothing, and the placeholder is shown in its own colour.
  const chosen = list.find((entry) => entry.label === input.value);
  return (
    <View style={styles.field}>
      <Pressable
        onPress={() => {
          // Closes a keyboard left open by a text field before the list covers the screen.
          Keyboard.dismiss();
          setOpen(true);
        }}
        style={styles.button}
        accessibilityRole="button"
        testID={testID}
      >
        {chosen?.icon !== undefined && <Image source={chosen.icon} style={styles.icon} resizeMode="contain" />}
        <Text style={[styles.text, !chosen && styles.placeholder]}>{chosen?.label ?? placeholder ?? ''}</Text>
        <FontAwesome name="caret-down" size={18} color="#808080" />
      </Pressable>
      <FieldError meta={meta} testID={`${testID}.error`} />
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.layer} onPress={() => setOpen(false)} testID={`${testID}.background`}>
          <View style={styles.list}>
            <FlatList
              data={list}
              keyExtractor={(entry) => entry.label}
              renderItem={({ item }) => (
                <Pressable
                  onPress={() => {
                    // The form value is written before onPicked runs, so a listener can adjust
                    // dependent fields afterwards, as CheckoutForm does when it empties the state.
                    input.onChange(item.label);
                    onPicked?.(item.label);
                    setOpen(false);
                  }}
                  style={styles.entry}
                  accessibilityRole="button"
                  testID={`${testID}.option.${item.label}`}
                >
                  {item.icon !== undefined && <Image source={item.icon} style={styles.icon} resizeMode="contain" />}
                  <Text style={styles.text}>{item.label}</Text>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 10 },
  button: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#c0c0c0',
    borderRadius: 4,
    paddingHorizontal: 10,
  },
  icon: { width: 32, height: 32, marginRight: 10 },
  text: { flex: 1, fontSize: 16, color: '#303030' },
  placeholder: { color: colors.quiet },
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 30 },
  list: { backgroundColor: 'white', borderRadius: 8, maxHeight: '80%', paddingVertical: 6 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 6 },
});
