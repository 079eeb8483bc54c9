/*
 * Renders the garment and object colour pickers and checks which colour or record reaches their
 * callbacks. The containers get a store built from a designer slice that each test sets up first,
 * while the plain garment picker takes its list as a prop. Layout and touch events are made by
 * hand, because the test renderer neither measures views nor produces gestures.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { restoredStore, storeSlices } from '@app/test/restoredStore';
import { GarmentColorPicker } from './GarmentColorPicker';
import { GarmentColorPickerContainer } from './GarmentColorPickerContainer';
import { ObjectColorPickerContainer } from './ObjectColorPickerContainer';

const WHITE = { name: 'White', hex: '#ffffff' };
const NAVY = { name: 'Navy', hex: '#1b2a4a' };
/**
 * Stands in for the layout pass: until this event arrives the garment picker has no width and
 * draws no swatches.
 */
const measure = (testID: string) =>
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { width: 390, height: 400, x: 0, y: 0 } } });

/**
 * Builds a responder event for one active finger whose start, previous and current places are the
 * same, so it is a touch without movement. React Native's gesture handling reads the touch history
 * as well as the native event, so both carry the point.
 */
const touchAt = (x: number, y: number) => ({
  nativeEvent: { locationX: x, locationY: y, pageX: x, pageY: y, touches: [], changedTouches: [], identifier: 0, target: 0, timestamp: 0 },
  touchHistory: {
    touchBank: [{ touchActive: true, startPageX: x, startPageY: y, currentPageX: x, currentPageY: y, previousPageX: x, previousPageY: y, startTimeStamp: 0, currentTimeStamp: 0, previousTimeStamp: 0 }],
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: 0,
  },
});

/**
 * Storage is cleared first so that nothing stored by an earlier test leaks in. The given fields
 * are spread last and therefore replace the defaults.
 */
async function storeWithDesigner(designer: Record<string, unknown>) {
  await AsyncStorage.clear();
  await storeSlices({ designer: { designs: [], hasDesign: false, lastColors: [], ...designer } });
  return restoredStore();
}

describe('garment colour picker', () => {
  it('offers the only colour of a one-colour garment and hands back its record', () => {
    const onColorSelected = jest.fn();
    render(<GarmentColorPicker colorList={[NAVY]} onColorSelected={onColorSelected} />);
    measure('garmentColours');
    expect(screen.getAllByTestId(/^garmentColours\.\d+$/)).toHaveLength(1);
    expect(screen.getByText('Navy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('garmentColours.0'));
    expect(onColorSelected).toHaveBeenCalledWith(NAVY);
  });

  it('draws no swatch before its width is known', () => {
    render(<GarmentColorPicker colorList={[NAVY, WHITE]} onColorSelected={jest.fn()} />);
    expect(screen.queryAllByTestId(/^garmentColours\.\d+$/)).toHaveLength(0);
  });

  // The defaults hold no designs, which gives the first case its empty list. The second points
  // currentDesign at index 0, whose base product has two colours.
  it.each([
    ['no current design', {}, 0],
    ['a current design', { designs: [{ localId: 'a', baseProduct: { colour: [WHITE, NAVY] } }], currentDesign: 0 }, 2],
  ])('with %s lists the garment’s colours', async (_case, designer, swatches) => {
    const store = await storeWithDesigner(designer);
    render(
      <Provider store={store}>
        <GarmentColorPickerContainer onColorSelected={jest.fn()} />
      </Provider>,
    );
    // The message is expected without a layout event, so this case ends before measuring.
    if (swatches === 0) {
      expect(screen.getByText(' No color choices available')).toBeTruthy();
      return;
    }
    measure('garmentColours');
    expect(screen.getAllByTestId(/^garmentColours\.\d+$/)).toHaveLength(swatches);
  });
});

describe('object colour picker', () => {
  // A wheel size of 200 puts the wheel's centre at (100, 100), which the drag test relies on. The
  // second recent colour is in capitals to show that the chosen colour is normalised.
  async function open(selectedColor: string) {
    const store = await storeWithDesigner({ lastColors: ['#ff0000', '#00AA00'] });
    const onColorChosen = jest.fn();
    const onCancelPressed = jest.fn();
    render(
      <Provider store={store}>
        <ObjectColorPickerContainer selectedColor={selectedColor} onColorChosen={onColorChosen} onCancelPressed={onCancelPressed} wheelSize={200} />
      </Provider>,
    );
    return { onColorChosen, onCancelPressed };
  }

  it('shows the recent colours with the rest blank, and a recent one is chosen at once', async () => {
    const { onColorChosen } = await open('#123456');
    // Blank places carry no test id, so two of the five match.
    expect(screen.getAllByTestId(/^colours\.recent\./)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('colours.recent.1'));
    // The stored "#00AA00" passes through HSV and comes back in lower case.
    expect(onColorChosen).toHaveBeenCalledWith('#00aa00');
  });

  it('OK chooses the wheel’s colour, starting from the selection’s', async () => {
    const { onColorChosen } = await open('#1f7ac3');
    // The wheel is untouched here, so the starting colour must survive its own conversion to HSV
    // and back.
    fireEvent.press(screen.getByTestId('okCancel.ok'));
    expect(onColorChosen).toHaveBeenLastCalledWith('#1f7ac3');
  });

  it('a drag on the ring turns the hue, keeping saturation and value', async () => {
    const { onColorChosen } = await open('#ff0000');
    const wheel = screen.getByTestId('colours.wheel');
    // The left edge of the ring of a 200-point wheel is hue 180.
    fireEvent(wheel, 'responderGrant', touchAt(4, 100));
    fireEvent.press(screen.getByTestId('okCancel.ok'));
    // Red is hue 0 with saturation and value 1. Moving only the hue to 180 leaves red at 0 and
    // green and blue at 255.
    expect(onColorChosen).toHaveBeenLastCalledWith('#00ffff');
  });

  it('cancel chooses nothing', async () => {
    const { onColorChosen, onCancelPressed } = await open('#ff0000');
    fireEvent.press(screen.getByTestId('okCancel.cancel'));
    expect(onCancelPressed).toHaveBeenCalledTimes(1);
    expect(onColorChosen).not.toHaveBeenCalled();
  });
});
