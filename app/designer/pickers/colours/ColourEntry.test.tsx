/*
 * Checks the hex reader by itself, then the entry inside the whole colour picker, where a choice
 * has to travel up and come back as the current colour before OK reports it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ObjectColorPicker } from './ObjectColorPicker';
import { typedHex } from './ColourEntry';

describe('the exact colour entry', () => {
  // Null stands for text that is not a whole colour: a digit short, letters beyond F, or a name.
  it.each<[string, string | null]>([
    ['#1f2a44', '#1F2A44'],
    ['1F2A44', '#1F2A44'],
    [' #C8102E ', '#C8102E'],
    ['#1F2A4', null],
    ['#GG0000', null],
    ['red', null],
  ])('reads "%s" as %s', (text, expected) => expect(typedHex(text)).toBe(expected));

  const open = () => {
    const onColorChosen = jest.fn();
    render(<ObjectColorPicker selectedColor="#ffffff" lastColors={[]} onColorChosen={onColorChosen} onCancelPressed={jest.fn()} />);
    return onColorChosen;
  };

  it('marks the current colour, and a swatch or its name makes it the colour OK gives', () => {
    const onColorChosen = open();
    // The picker was given "#ffffff", so the match with the swatch does not depend on case.
    expect(screen.getByLabelText('White')).toBeSelected();
    fireEvent.press(screen.getByText('Navy'));
    expect(screen.getByLabelText('Navy')).toBeSelected();
    expect(screen.getByLabelText('White')).not.toBeSelected();
    expect(screen.getByTestId('colours.hex').props.value).toBe('#1F2A44');
    fireEvent.press(screen.getByLabelText('OK'));
    // The field shows capitals, yet OK gives the colour in lower case.
    expect(onColorChosen).toHaveBeenCalledWith('#1f2a44');
  });

  it('checks the hex code as it is typed and takes it once whole', () => {
    const onColorChosen = open();
    // Four digits are no colour yet, so the hint appears while the text stays as typed.
    fireEvent.changeText(screen.getByTestId('colours.hex'), '#C810');
    expect(screen.getByText('Enter a colour as #RRGGBB')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('colours.hex'), '#c8102e');
    expect(screen.queryByText('Enter a colour as #RRGGBB')).toBeNull();
    expect(screen.getByLabelText('Red')).toBeSelected();
    fireEvent.press(screen.getByLabelText('OK'));
    expect(onColorChosen).toHaveBeenCalledWith('#c8102e');
  });
});
