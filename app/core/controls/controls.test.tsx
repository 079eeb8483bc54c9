/*
 * Renders the shared controls and checks what a user gets from them: the colours drawn, the labels
 * offered to screen readers, and how often a press or close request reaches the caller's handler.
 * Each test passes in a fresh mock and counts its calls.
 */
import { Modal, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Button } from './Button';
import { PopoverDialog } from './PopoverDialog';
import { HeaderBackButton } from './HeaderBackButton';
import { Text } from './Text';

describe('Button', () => {
  it.each([
    { primary: true, background: '#CC4A27', text: 'white', border: undefined },
    { primary: false, background: 'transparent', text: '#5C6979', border: '#adb6c1' },
  ])('primary $primary draws its text in $text on $background', ({ primary, background, text, border }) => {
    const onPress = jest.fn();
    render(<Button primary={primary} onPress={onPress} testID="b">Yes</Button>);
    // The background and border are read from the first child, not from the element with the test
    // ID.
    const strip = StyleSheet.flatten((screen.getByTestId('b').children[0] as ReactTestInstance).props.style);
    expect(strip).toMatchObject({ backgroundColor: background, height: 44, borderRadius: 9 });
    // `toBe(undefined)` also passes when the style has no border colour key; `toMatchObject` would
    // demand the key.
    expect(strip.borderColor).toBe(border);
    expect(StyleSheet.flatten(screen.getByText('Yes').props.style)).toMatchObject({ color: text, fontSize: 16, fontWeight: 'bold' });
    fireEvent.press(screen.getByText('Yes'));
    // Passes only for a call without arguments, so a forwarded press event would fail here.
    expect(onPress).toHaveBeenCalledWith();
  });
});

describe('PopoverDialog', () => {
  it('draws nothing and never reports being shown while not visible', () => {
    const onShow = jest.fn();
    render(<PopoverDialog visible={false} onShow={onShow}><Text>Hidden</Text></PopoverDialog>);
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(onShow).not.toHaveBeenCalled();
  });

  it.each([
    { tapOutsideClose: false, closes: 0 },
    { tapOutsideClose: true, closes: 1 },
  ])('a background tap with tapOutsideClose $tapOutsideClose closes $closes time(s)', ({ tapOutsideClose, closes }) => {
    const onClosePress = jest.fn();
    render(
      <PopoverDialog tapOutsideClose={tapOutsideClose} onClosePress={onClosePress} testID="d">
        <Text>Body</Text>
      </PopoverDialog>,
    );
    // The dim layer is hidden from screen readers: a pointer's way out only.
    fireEvent.press(screen.getByTestId('d.background', { includeHiddenElements: true }));
    // Without `tapOutsideClose` the layer has no press handler, so the count stays 0.
    expect(onClosePress).toHaveBeenCalledTimes(closes);
  });

  it('closes on the platform back request and on its close cross', () => {
    const onClosePress = jest.fn();
    render(<PopoverDialog closeButton onClosePress={onClosePress}><Text>Body</Text></PopoverDialog>);
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    fireEvent.press(screen.getByLabelText('Close'));
    // One call from each route, 1 + 1 = 2. The mock leaves `visible` at its default, so the dialog
    // is still drawn for the second press.
    expect(onClosePress).toHaveBeenCalledTimes(2);
  });
});

describe('HeaderBackButton', () => {
  it.each([
    { closeButton: false, label: 'Back' },
    { closeButton: true, label: 'Close' },
  ])('is labelled $label for screen readers and tests', ({ closeButton, label }) => {
    const onPress = jest.fn();
    render(<HeaderBackButton onPress={onPress} closeButton={closeButton} />);
    fireEvent.press(screen.getByLabelText(label));
    expect(onPress).toHaveBeenCalled();
  });
});
