/*
 * Shows a button that opens a small modal menu for one cart line, with entries to add another size
 * and to remove the line. Choosing an entry closes the menu at once and runs the action from a
 * timer. Removal then asks for confirmation, while cloning goes ahead directly.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { FontAwesome } from '@app/core/controls/icons/icons';
import { Text } from '@app/core/controls/Text';
import { alerts } from '@app/platform/alert';

/** The menu closes first; its action follows once the closing has settled. */
export const MENU_ACTION_DELAY_MS = 600;

export type LineMenuProps = { onClone: () => void; onDelete: () => void; testID: string };

export function LineMenu({ onClone, onDelete, testID }: LineMenuProps) {
  const [open, setOpen] = useState(false);
  // Held in a ref, so the pending timer survives re-renders and setting it causes none.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Unmounting drops an action still waiting, so nothing fires for a line that has left the
  // screen.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Builds the press handler for an entry. The delay keeps the removal alert from coming up while
  // the modal is still fading out.
  const choose = (action: () => void) => () => {
    setOpen(false);
    timer.current = setTimeout(action, MENU_ACTION_DELAY_MS);
  };
  // Only Yes reaches the delete callback; No simply dismisses the alert.
  const confirmRemoval = () =>
    alerts.show('Confirm removal', 'Are you sure you want to remove this item from your cart?', [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', onPress: onDelete },
    ]);

  // A press outside the menu or the Android back button closes it without an action. The entries
  // lie inside the pressable background, but the innermost pressable takes the touch, so choosing
  // one does not also press the background.
  return (
    <View>
      <Pressable onPress={() => setOpen(true)} accessibilityRole="button" accessibilityLabel="Line menu" testID={testID} style={styles.button}>
        <FontAwesome name="ellipsis-v" size={20} color="#808080" />
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.layer} onPress={() => setOpen(false)} testID={`${testID}.background`}>
          <View style={styles.menu}>
            <Pressable onPress={choose(onClone)} style={styles.entry} accessibilityRole="button" testID={`${testID}.clone`}>
              <Text style={styles.entryText}>Add new size</Text>
            </Pressable>
            <Pressable onPress={choose(confirmRemoval)} style={styles.entry} accessibilityRole="button" testID={`${testID}.remove`}>
              <Text style={styles.entryText}>Remove from cart</Text>
            </Pressable>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', alignSelf: 'flex-end' },
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.2)', justifyContent: 'center', alignItems: 'center' },
  menu: { backgroundColor: 'white', borderRadius: 6, paddingVertical: 6, minWidth: 200, elevation: 4 },
  entry: { paddingHorizontal: 18, paddingVertical: 12 },
  entryText: { fontSize: 16, color: '#303030' },
});
