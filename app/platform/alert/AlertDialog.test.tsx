/*
 * Drives the dialog through a real queue, so a press travels the whole way: the button or key
 * calls the queue, the queue announces its next front alert, and the dialog redraws. `mount`
 * supplies the queue and catches the confirm callback in place of a keyboard listener. Calls that
 * change the queue from outside the rendered tree are wrapped in `act`, so the assertions after
 * them see the redrawn dialog.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AlertDialog } from './AlertDialog';
import { createAlertQueue } from './alertQueue';

/** A dialog over a fresh queue; `confirmKey()` stands for the Enter key. */
function mount() {
  const queue = createAlertQueue();
  // Does nothing until a card mounts and registers its callback.
  let confirmKey: () => void = () => undefined;
  render(
    <AlertDialog
      queue={queue}
      onConfirmKey={(onConfirm) => {
        confirmKey = onConfirm;
        // The stop puts the no-op back, so a key pressed after the last alert has closed reaches
        // nothing.
        return () => (confirmKey = () => undefined);
      }}
    />,
  );
  // The variable is read at the moment of the call, because each new card registers another
  // callback.
  return { queue, confirmKey: () => act(() => confirmKey()) };
}

/**
 * Reads the raw `children` of each button's text, in drawing order; this works because the label
 * is the text's only child.
 */
const labels = () => screen.queryAllByRole('button').map((button) => within(button).getByText(/.+/).props.children as string);

describe('the app’s own alert dialogs', () => {
  it.each([
    { title: 'Confirm removal', message: 'Are you sure you want to remove this item from your cart?', texts: ['No', 'Yes'], cancel: 'No' },
    { title: 'Are you sure?', message: 'Do you want to clear the form?', texts: ['No', 'Yes'], cancel: 'No' },
    { title: 'Having fun?', message: 'Are you enjoying Lumaro?', texts: ['Yes!', 'Not Really'], cancel: 'Not Really' },
    { title: 'Great to hear!', message: 'Do you mind leaving a review?', texts: ['Ok Sure', 'No Thanks'], cancel: 'No Thanks' },
    { title: 'Report inappropriate content', message: 'Are you sure you want to continue?', texts: ['Ok', 'Cancel'], cancel: 'Cancel' },
  ])('"$title" shows its title, text and buttons in order; Enter confirms, Esc cancels', ({ title, message, texts, cancel }) => {
    const { queue, confirmKey } = mount();
    const pressed: string[] = [];
    const ask = () =>
      act(() => queue.show(title, message, texts.map((text) => ({ text, style: text === cancel ? ('cancel' as const) : undefined, onPress: () => pressed.push(text) }))));
    ask();
    expect(screen.getByTestId('alert.title')).toHaveTextContent(title);
    expect(screen.getByTestId('alert.message')).toHaveTextContent(message);
    expect(labels()).toEqual(texts);
    confirmKey();
    expect(screen.queryByTestId('alert')).toBeNull();
    ask();
    // The modal is found by its `transparent` prop, and its close handler is called directly in
    // place of the Esc key.
    act(() => screen.UNSAFE_getByProps({ transparent: true }).props.onRequestClose());
    expect(screen.queryByTestId('alert')).toBeNull();
    // The alert was asked twice: Enter answered the first showing and Esc the second, hence the
    // confirming text before the cancelling one.
    expect(pressed).toEqual([texts.find((text) => text !== cancel), cancel]);
  });

  it('answers each alert once and shows a second one only after the first', () => {
    const { queue, confirmKey } = mount();
    const pressed: string[] = [];
    act(() => {
      // Both alerts are queued before the dialog redraws; the second waits silently because the
      // first is still at the front.
      queue.show('First', '', [{ text: 'OK', onPress: () => pressed.push('first') }]);
      queue.show('Second', 'then this', [{ text: 'Cancel', style: 'cancel', onPress: () => pressed.push('second cancel') }, { text: 'Go', onPress: () => pressed.push('second go') }]);
    });
    expect(screen.getByTestId('alert.title')).toHaveTextContent('First');
    expect(screen.queryByTestId('alert.message')).toBeNull();
    fireEvent.press(screen.getByTestId('alert.button.0'));
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Second');
    fireEvent.press(screen.getByTestId('alert.button.0'));
    // Nothing is showing any more, so this key must not add "second go" to the presses.
    confirmKey();
    expect(pressed).toEqual(['first', 'second cancel']);
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('Esc on a question without a cancel button dismisses it; on a notice it acknowledges', () => {
    const { queue } = mount();
    const heard: string[] = [];
    const close = () => act(() => screen.UNSAFE_getByProps({ transparent: true }).props.onRequestClose());
    // Neither button has the cancel style and there are two of them, so the queue falls back to
    // `onDismiss`.
    act(() => queue.show('Having fun?', '', [{ text: 'A' }, { text: 'B' }], { onDismiss: () => heard.push('dismissed') }));
    close();
    act(() => queue.show('Warning', 'The photo is too large', [{ text: 'OK', onPress: () => heard.push('ok') }]));
    close();
    expect(heard).toEqual(['dismissed', 'ok']);
  });
});
