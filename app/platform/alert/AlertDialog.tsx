/*
 * Draws whichever alert stands at the front of the queue and sends the user's answer back to it.
 * The outer component only follows the queue; the inner card lives as long as one alert and owns
 * its key listener and focus. Buttons, the confirm key and the close request all go through the
 * queue with the alert's id. The queue then announces the next front alert, or none, and that
 * changes what is drawn.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@app/core/controls/Text';
import { confirmButton, type AlertQueue, type QueuedAlert } from './alertQueue';

/**
 * These ids link the modal's aria attributes to the texts' `nativeID`. They can be fixed because
 * one dialog draws at most one card.
 */
const TITLE_ID = 'alert.title';
const MESSAGE_ID = 'alert.message';

/** Watches the keyboard while a dialog shows; answers the stop. */
export type ConfirmKey = (onConfirm: () => void) => () => void;

/**
 * Pass an `onConfirmKey` with a stable identity: the card's effect depends on it, so a new
 * function on each render would register the key again and pull the focus back.
 */
export type AlertDialogProps = { queue: AlertQueue; onConfirmKey: ConfirmKey };

/**
 * The front alert of the queue as the app's own dialog: its title, text and buttons in the order given.
 * The confirming button takes the focus, the platform's close request (Esc) cancels, and a screen
 * reader hears the title and the text.
 */
export function AlertDialog({ queue, onConfirmKey }: AlertDialogProps) {
  // Undefined means that no alert is waiting, and nothing is drawn.
  const [alert, setAlert] = useState<QueuedAlert | undefined>(undefined);
  // Subscribing reports the current front alert at once, so an alert shown before this component
  // mounted still appears. The returned unsubscribe serves as the effect's cleanup.
  useEffect(() => queue.subscribe(setAlert), [queue]);
  if (!alert) return null;
  // The id as key gives each alert a fresh card, so the old listener stops and the focus is set
  // anew even when two alerts look the same.
  return <AlertCard key={alert.id} alert={alert} queue={queue} onConfirmKey={onConfirmKey} />;
}

function AlertCard({ alert, queue, onConfirmKey }: { alert: QueuedAlert; queue: AlertQueue; onConfirmKey: ConfirmKey }) {
  // This is one of the objects in `alert.buttons`, not a copy, so the `===` checks below can pick
  // out its button.
  const confirming = confirmButton(alert);
  const focusTarget = useRef<View>(null);
  useEffect(() => {
    // The id travels with the press: if the alert has already been answered, the queue ignores a
    // late key.
    const stop = onConfirmKey(() => confirming && queue.press(alert.id, confirming));
    // The confirming button takes the focus once the dialog is drawn.
    const focus = setTimeout(() => focusTarget.current?.focus(), 0);
    // Clearing the timer matters when the alert is answered before the focus has moved; the key
    // listener must go too, or it would outlive its card.
    return () => {
      clearTimeout(focus);
      stop();
    };
  }, [alert, confirming, queue, onConfirmKey]);

  // An empty message draws no text and leaves out `aria-describedby`, which would otherwise point
  // at an id that is not there.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => queue.cancel(alert.id)} aria-labelledby={TITLE_ID} aria-describedby={alert.message ? MESSAGE_ID : undefined}>
      <View style={styles.layer}>
        <View style={styles.card} testID="alert">
          <Text style={styles.title} nativeID={TITLE_ID} role="heading" testID="alert.title">
            {alert.title}
          </Text>
          {alert.message !== '' && (
            <Text style={styles.message} nativeID={MESSAGE_ID} testID="alert.message">
              {alert.message}
            </Text>
          )}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                ref={button === confirming ? focusTarget : undefined}
                onPress={() => queue.press(alert.id, button)}
                accessibilityRole="button"
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
                testID={`alert.button.${index}`}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive, button === confirming && styles.confirming]}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Later entries in a style list win. `destructive` sets only the colour and `confirming` only the
 * weight, so a button that is both comes out red and bold.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(10,10,10,0.5)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { width: '100%', maxWidth: 340, backgroundColor: 'white', borderRadius: 10, paddingTop: 20, paddingHorizontal: 20, paddingBottom: 8 },
  title: { fontSize: 18, lineHeight: 24, fontWeight: '600', color: '#202020', marginBottom: 8 },
  message: { fontSize: 15, lineHeight: 21, color: '#404040', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { minWidth: 64, minHeight: 44, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center', borderRadius: 6 },
  pressed: { backgroundColor: '#f0f0f0' },
  buttonText: { fontSize: 15, color: '#1f5fbf', fontWeight: '500' },
  confirming: { fontWeight: '700' },
  destructive: { color: '#c62828' },
});
