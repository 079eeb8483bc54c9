import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { FontAwesome } from '@app/core/controls/icons/icons';
import { DIALOG_KEYBOARD_OFFSET } from '../settings/platformValues';

export type PopoverDialogProps = {
  visible?: boolean;
  children?: ReactNode;
  tapOutsideClose?: boolean;
  closeButton?: boolean;
  onClosePress?: () => void;
  onShow?: () => void;
  /** What a screen reader calls the dialog; `labelledBy` names the element that holds its title instead. */
  label?: string;
  labelledBy?: string;
  testID?: string;
};

const nothing = () => undefined;

/** The frame of every in-screen dialog: a dimmed layer with a centred card. */
export function PopoverDialog({
  visible = true,
  children,
  tapOutsideClose = false,
  closeButton = false,
  onClosePress = nothing,
  onShow = nothing,
  label,
  labelledBy,
  testID,
}: PopoverDialogProps) {
  if (!visible) return null;
  // The platform's close request (Android's back button, Esc in a browser) is the dialog's close.
  return (
    <Modal transparent visible onShow={onShow} onRequestClose={onClosePress} animationType="fade" aria-label={label} aria-labelledby={labelledBy}>
      <SafeAreaView edges={['top', 'bottom']} style={styles.layer}>
        {/* A tap beside the card is a pointer's way out; a keyboard or a screen reader closes the dialog itself. */}
        <Pressable
          style={styles.dim}
          onPress={tapOutsideClose ? onClosePress : undefined}
          tabIndex={-1}
          aria-hidden
          testID={testID ? `${testID}.background` : undefined}
        />
        <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={DIALOG_KEYBOARD_OFFSET} style={styles.centre} pointerEvents="box-none">
          <View style={styles.card} testID={testID}>
            {children}
            {closeButton && (
              <Pressable onPress={onClosePress} style={styles.close} accessibilityLabel="Close" accessibilityRole="button">
                <FontAwesome name="times" size={30} color="#5C6979" />
              </Pressable>
            )}
          </View>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: '#0a0a0a', opacity: 0.5 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '90%',
    borderRadius: 8,
    backgroundColor: '#fcfcfc',
    padding: 25,
    shadowColor: 'black',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  close: { position: 'absolute', top: 13, right: 13, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
