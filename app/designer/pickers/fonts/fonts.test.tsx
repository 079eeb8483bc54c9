/*
 * Checks that the font list hands back whole catalogue records, and that the OK and cancel bar
 * copes with and without callbacks. The catalogue module is replaced by an array that each font
 * test fills or empties before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { FontEntry } from '@app/core/settings/fontList';
import { FontSelector } from './FontSelector';
import { OkCancelBar } from './OkCancelBar';

/**
 * Jest lifts the mock call above the imports and lets its factory refer to outer variables only
 * when their names begin with "mock", so the prefix must stay.
 */
const mockFonts: FontEntry[] = [];
// Read at render time, after this module's own lines have run.
jest.mock('@app/core/settings/fontList', () => ({
  get fontList() {
    return mockFonts;
  },
}));

const FONTS: FontEntry[] = [
  { name: 'Graduate', url: 'Graduate', family: 'Graduate', previewImage: { uri: 'graduate.png' }, src: 'google' },
  { name: 'Arial', url: null, family: 'Arial', previewImage: { uri: 'arial.png' }, src: 'local' },
];

describe('font selector', () => {
  // Refilled in place because the getter hands out this same array; this also restores the entries
  // after the test that empties it.
  beforeEach(() => mockFonts.splice(0, mockFonts.length, ...FONTS));

  it.each([0, 1])('hands back the whole catalogue record of entry %p, a local one with a null url too', (index) => {
    const onFontSelected = jest.fn();
    render(<FontSelector onFontSelected={onFontSelected} />);
    fireEvent.press(screen.getByTestId(`fonts.font.${index}`));
    expect(onFontSelected).toHaveBeenCalledWith(FONTS[index]);
    expect(screen.queryByText(' No fonts available')).toBeNull();
  });

  it('says so when the catalogue is empty', () => {
    // Must come before rendering, since the selector takes its list on the first render.
    mockFonts.length = 0;
    render(<FontSelector onFontSelected={jest.fn()} />);
    expect(screen.getByText(' No fonts available')).toBeTruthy();
  });
});

describe('OK and cancel bar', () => {
  it('shows its label and calls each given callback', () => {
    const onOkPressed = jest.fn();
    const onCancelPressed = jest.fn();
    render(<OkCancelBar label="Select colour" onOkPressed={onOkPressed} onCancelPressed={onCancelPressed} />);
    expect(screen.getByText('Select colour')).toBeTruthy();
    fireEvent.press(screen.getByTestId('okCancel.ok'));
    fireEvent.press(screen.getByTestId('okCancel.cancel'));
    // One press of each button must reach its own callback once and not the other.
    expect([onOkPressed.mock.calls.length, onCancelPressed.mock.calls.length]).toEqual([1, 1]);
  });

  it('ignores presses without callbacks', () => {
    render(<OkCancelBar label="x" />);
    expect(() => fireEvent.press(screen.getByTestId('okCancel.ok'))).not.toThrow();
  });
});
