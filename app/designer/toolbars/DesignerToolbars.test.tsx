/*
 * Drives the whole `Designer` through its toolbars, with the web page, alerts, files and image
 * picker replaced by fakes. Each test loads the designer, posts messages as the page would,
 * presses controls by testID, and then checks the commands the page received or what is on screen.
 * The fakes are shared by all tests, and timers are fake, so waits such as the sheet's closing
 * time have to be advanced by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import type { CanvasCommand, SelectedObjectDescription } from '@common/canvasContract';
import type { DesignerState } from '../state/designerReducer';
import type { GarmentRecord } from '../state/designRecord';
import { Designer, type DesignerProps } from '../screen/Designer';
import { PHOTO_BUSY_LIMIT_MS } from '../screen/photoBusy';
import { SHEET_CLOSE_MS } from './ImagePickerSheet';
import { ACTIVE_TOOL_COLOR } from './ToolButton';

// Jest hoists these calls above the imports, so a factory cannot use imported names; each one
// loads its fake through `jest.requireActual` instead.
jest.mock('@app/platform/webview', () => jest.requireActual('@app/platform/webview/fake').createFakeCanvasWebView());
jest.mock('@app/platform/alert', () => ({ alerts: jest.requireActual('@app/platform/alert/fake').createFakeAlerts() }));
jest.mock('@app/platform/files', () => ({ files: jest.requireActual('@app/platform/files/fake').createFakeFiles('/docs') }));
jest.mock('@app/platform/imagePicker', () => ({ imagePicker: jest.requireActual('@app/platform/imagePicker/fake').createFakeImagePicker() }));

/**
 * `requireMock` hands back the same instance the components import, which is how a test can post
 * messages and read `commands`.
 */
const page = jest.requireMock('@app/platform/webview') as ReturnType<typeof import('@app/platform/webview/fake').createFakeCanvasWebView>;
const { files } = jest.requireMock('@app/platform/files');
const { imagePicker } = jest.requireMock('@app/platform/imagePicker');

const white = { name: 'White', hex: '#ffffff' };
const garment: GarmentRecord = {
  id: 'tee',
  name: 'Classic Tee',
  price: 20,
  colour: [white, { name: 'Black', hex: '#000000' }],
  designImageURL: 'https://assets.test/front.png',
  designImageURLBack: null,
  designDim: { width: 600, height: 700 },
  designCropRect: { left: 150, top: 120, width: 300, height: 400 },
};
/**
 * The colours in `lastColors` are what the `colours.recent.<index>` swatches offer, and
 * `currentDesign` points at the only design.
 */
const designer: DesignerState = {
  editorState: 'editing',
  designs: [{ localId: 'local-1', baseProduct: garment, config: { colour: white } }],
  currentDesign: 0,
  hasDesign: true,
  lastColors: ['#aa0000', '#00bb00'],
};

/**
 * Overrides are spread last, so they replace the defaults. The props are returned so that a test
 * can inspect the mock callbacks.
 */
function renderDesigner(overrides: Partial<DesignerProps> = {}) {
  const shown: DesignerProps = {
    designer,
    customer: { seenTip: { doubleTap: true, placement: true }, startedFirstDesign: true },
    documentDirectory: '/docs/',
    readDesignFile: jest.fn(async () => ({ format: 1, objects: [] })),
    onChangeColor: jest.fn(),
    onDesignUpdated: jest.fn(),
    onCloseDesigner: jest.fn(),
    onDesignCleared: jest.fn(),
    onGarmentColorChanged: jest.fn(),
    onSeenTip: jest.fn(),
    onStartedFirstDesign: jest.fn(),
    ...overrides,
  };
  // The reducer returns a constant, so dispatching changes nothing. The store holds the base
  // `designer` even when a test overrides that prop.
  const store = legacy_createStore(() => ({ designer }));
  render(
    <Provider store={store}>
      <Designer {...shown} />
    </Provider>,
  );
  return shown;
}

/**
 * Lets chained promises settle, eight microtask turns deep, without moving the fake clock.
 */
const turns = async () => {
  for (let turn = 0; turn < 8; turn += 1) await Promise.resolve();
};
/**
 * Renders and brings the page to its loaded state; tests start from here.
 */
const loaded = async (overrides: Partial<DesignerProps> = {}) => {
  const shown = renderDesigner(overrides);
  await act(async () => {
    page.finishLoading();
    await turns();
  });
  // Drops whatever was sent while loading, so that counts and `toEqual` checks on `commands` cover
  // only the test's own actions. The array is emptied in place because the fake keeps using it.
  page.commands.length = 0;
  return shown;
};
/**
 * Posts the selection as a JSON string, the form in which the page reports it. Unless `fields`
 * says otherwise, the object is unlocked and at scale 1.
 */
const select = (type: string, fields: Partial<SelectedObjectDescription> = {}) =>
  act(() => page.postFromPage(JSON.stringify({ action: 'objectSelected', body: { object: { type, lockMovementX: false, scaleX: 1, scaleY: 1, ...fields } } })));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const last = (): CanvasCommand | undefined => page.commands[page.commands.length - 1];
/**
 * Reads the first node under the control that has a `color` prop, which is the icon.
 */
const iconColor = (testID: string) => screen.getByTestId(testID).findAll((node) => node.props.color !== undefined)[0]?.props.color;

// The fakes live as long as the module, so files, commands and launches from one test would
// otherwise leak into the next.
beforeEach(() => {
  jest.useFakeTimers();
  page.reset();
  files.reset();
  imagePicker.launched.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('the toolbar follows the selection', () => {
  // The 'main' row posts no selection: the main toolbar is what a freshly loaded design shows, and
  // it has no object bar.
  it.each([
    { type: 'main', toolbar: 'toolbar.main', objectBar: false },
    { type: 'image', toolbar: 'toolbar.image', objectBar: true },
    { type: 'ellipse', toolbar: 'toolbar.shape', objectBar: true },
    { type: 'CurvedText', toolbar: 'toolbar.text', objectBar: true },
  ])('a $type selection shows $toolbar', async ({ type, toolbar, objectBar }) => {
    await loaded();
    if (type !== 'main') await select(type);
    expect(screen.getByTestId(toolbar)).toBeTruthy();
    expect(screen.queryByTestId('objectBar') !== null).toBe(objectBar);
  });

  it("the main toolbar's t-shirt takes the garment colour", async () => {
    // Only the chosen `config.colour` changes, and Navy is not among the garment's own colours, so
    // the icon must follow the configuration.
    await loaded({ designer: { ...designer, designs: [{ ...designer.designs[0], config: { colour: { name: 'Navy', hex: '#1f2a44' } } }] } });
    expect(iconColor('toolbar.main.Color')).toBe('#1f2a44');
  });

  it('a type no toolbar knows shows none', async () => {
    await loaded();
    await select('triangle');
    // A missing footer would give undefined, not an empty array, so this also proves that the
    // footer itself is still there.
    expect(screen.queryByTestId('designer.footer')?.findAll((node) => String(node.props.testID ?? '').startsWith('toolbar.'))).toEqual([]);
  });

  it('the style bar hides the text object bar and turns its icon red; the filters bar keeps the image one', async () => {
    await loaded();
    await select('MyText', { text: 'Hi' });
    press('toolbar.text.Style');
    expect(screen.queryByTestId('objectBar')).toBeNull();
    expect(iconColor('toolbar.text.Style')).toBe(ACTIVE_TOOL_COLOR);
    // Height opens a panel in addition to the style bar, so both must be present; selecting an
    // image afterwards closes the panel.
    press('bar.style.Height');
    expect(screen.getByTestId('panel.height')).toBeTruthy();
    expect(screen.getByTestId('bar.style')).toBeTruthy();
    await select('image');
    expect(screen.queryByTestId('panel.height')).toBeNull();
    press('toolbar.image.Filters');
    expect(screen.getByTestId('objectBar')).toBeTruthy();
    press('bar.filters.Sepia');
    expect(last()).toEqual({ action: 'modify', body: { elementBody: { elementType: 'text', filter: 'sepia' } } });
    // Choosing a filter closes its bar, unlike Height above, which leaves the style bar open.
    expect(screen.queryByTestId('bar.filters')).toBeNull();
  });

  it('"Lock" stays until the page reports the selection locked', async () => {
    await loaded();
    await select('image');
    press('objectBar.lock');
    expect(last()).toEqual({ action: 'lock' });
    // Pressing sends the command but does not flip the button. It changes only when the page posts
    // a selection with `lockMovementX: true`.
    expect(screen.getByTestId('objectBar.lock')).toBeTruthy();
    await select('image', { lockMovementX: true });
    press('objectBar.unlock');
    expect(last()).toEqual({ action: 'unlock' });
  });

  it('"Cut Out" on a shape sends the cut-out fill, "Solid" the way back; "Fill Image" opens the picture sources', async () => {
    await loaded();
    await select('path');
    press('toolbar.shape.Cut Out');
    expect(last()).toEqual({ action: 'modify', body: { elementType: 'text', elementBody: { fill: 'cutout' } } });
    press('toolbar.shape.Solid');
    expect(last()).toEqual({ action: 'modify', body: { elementType: 'text', elementBody: { fill: 'solid' } } });
    press('toolbar.shape.Fill Image');
    expect(screen.getByTestId('image-picker-sheet')).toBeTruthy();
    // The two commands are the cut-out and solid fills; opening the picture sources sends nothing
    // by itself.
    expect(page.commands).toHaveLength(2);
  });
});

describe('the nudge pad', () => {
  // A hold of 400 ms gives just the step made on press, while 990 ms gives that step plus five
  // repeats.
  it.each([
    { heldMs: 400, steps: 1 },
    { heldMs: 990, steps: 6 },
  ])('held for $heldMs ms moves $steps steps', async ({ heldMs, steps }) => {
    await loaded();
    await select('image');
    press('objectBar.nudge');
    fireEvent(screen.getByTestId('nudgePad.left'), 'pressIn');
    act(() => jest.advanceTimersByTime(heldMs));
    fireEvent(screen.getByTestId('nudgePad.left'), 'pressOut');
    // Another second passes after the release; a repeat still running would add commands and break
    // the exact count below.
    act(() => jest.advanceTimersByTime(1000));
    expect(page.commands).toEqual(Array.from({ length: steps }, () => ({ action: 'nudge', body: { direction: 'left' } })));
    press('nudgePad.close');
    expect(screen.getByTestId('objectBar')).toBeTruthy();
  });
});

describe('dialogs', () => {
  it('emoji typed into the text field are removed, so an emoji-only text sends nothing', async () => {
    await loaded();
    press('toolbar.main.Text');
    // The second emoji is a thumb followed by a skin tone modifier, so both code points have to go
    // for the value to be empty.
    fireEvent.changeText(screen.getByTestId('textEntry.input'), '😀👍🏽');
    expect(screen.getByTestId('textEntry.input').props.value).toBe('');
    press('textEntry.done');
    expect(screen.queryByTestId('textEntry.input')).toBeNull();
    press('toolbar.main.Text');
    // '#' and '1' carry Unicode's Emoji property, yet they must survive. Removing the party popper
    // leaves the spaces on both sides of it, hence the double space in 'Hi  #1'.
    fireEvent.changeText(screen.getByTestId('textEntry.input'), 'Hi 🎉 #1');
    press('textEntry.done');
    // The list holds one command in total, which proves that the earlier, emptied text sent none.
    expect(page.commands).toEqual([{ action: 'create', body: { elementType: 'text', elementBody: { text: 'Hi  #1' } } }]);
  });

  it('a recent colour is sent at once and remembered', async () => {
    const shown = await loaded();
    await select('MyText', { text: 'Hi', fill: '#000000' });
    press('toolbar.text.Color');
    // Index 1 of `lastColors` is '#00bb00'.
    press('colours.recent.1');
    expect(last()).toEqual({ action: 'modify', body: { elementType: 'text', elementBody: { color: '#00bb00' } } });
    expect(shown.onChangeColor).toHaveBeenCalledWith('#00bb00');
    expect(screen.queryByTestId('colours.object')).toBeNull();
  });

  it('the garment colour dialog sends the colour tapped and closes', async () => {
    const shown = await loaded();
    press('toolbar.main.Color');
    // The test renderer performs no layout, so the list is given its size by hand before a swatch
    // is pressed. Swatch 1 is Black, the garment's second colour.
    fireEvent(screen.getByTestId('garmentColours'), 'layout', { nativeEvent: { layout: { width: 300, height: 400 } } });
    press('garmentColours.1');
    expect(last()).toEqual({ action: 'modify', body: { elementType: 'garment', elementBody: { name: 'Black', hex: '#000000' } } });
    expect(shown.onGarmentColorChanged).toHaveBeenCalledWith({ name: 'Black', hex: '#000000' });
    expect(screen.queryByTestId('garmentColorDialog')).toBeNull();
  });

  it('a photo from the gallery is copied into the documents folder before it is sent', async () => {
    await loaded();
    files.stored.set('/tmp/picker/IMG_1.jpg', 'cGljdHVyZQ==');
    imagePicker.nextResponse = { status: 'picked', images: [{ uri: 'file:///tmp/picker/IMG_1.jpg', fileName: 'IMG_1.jpg', width: 4000, height: 3000 }] };
    press('toolbar.main.Photo');
    press('image-picker-sheet.gallery');
    // Nothing may launch yet: the choice is passed on only after the sheet's closing time.
    expect(imagePicker.launched).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(SHEET_CLOSE_MS);
      await turns();
    });
    expect(imagePicker.launched).toEqual(['library']);
    expect(files.stored.get('/docs/IMG_1.jpg')).toBe('cGljdHVyZQ==');
    // The page is given the copy's path in the documents folder, not the picker's temporary one.
    expect(page.commands).toEqual([{ action: 'create', body: { elementType: 'image', elementBody: { imageURL: '/docs/IMG_1.jpg' } } }]);
  });
});

describe('the busy sign over the canvas while a photo is added', () => {
  // Picks through the sheet, then advances past its closing time and lets the copy finish.
  const pickFromGallery = async () => {
    press('toolbar.main.Photo');
    press('image-picker-sheet.gallery');
    await act(async () => {
      jest.advanceTimersByTime(SHEET_CLOSE_MS);
      await turns();
    });
  };
  const busy = () => screen.queryByTestId('designer.photoBusy') !== null;

  // Either message ends the busy sign: the new image being selected, or a design being saved.
  it.each([
    { answer: 'objectSelected', body: { object: { type: 'image', lockMovementX: false, scaleX: 1, scaleY: 1 } } },
    { answer: 'SaveDesign', body: { design: { objects: [] }, config: {}, thumb: 'data:image/png;base64,' } },
  ])('shows from the pick until the page answers with $answer', async ({ answer, body }) => {
    await loaded();
    files.stored.set('/tmp/picker/IMG_1.jpg', 'cGljdHVyZQ==');
    imagePicker.nextResponse = { status: 'picked', images: [{ uri: 'file:///tmp/picker/IMG_1.jpg', fileName: 'IMG_1.jpg', width: 4000, height: 3000 }] };
    await pickFromGallery();
    expect(busy()).toBe(true);
    act(() => page.postFromPage(JSON.stringify({ action: answer, body })));
    expect(busy()).toBe(false);
  });

  it('never shows for a cancelled pick, and a photo the page drops ends it after the limit', async () => {
    await loaded();
    await pickFromGallery();
    expect(busy()).toBe(false);
    files.stored.set('/tmp/picker/IMG_2.jpg', 'cGljdHVyZQ==');
    imagePicker.nextResponse = { status: 'picked', images: [{ uri: 'file:///tmp/picker/IMG_2.jpg', fileName: 'IMG_2.jpg', width: 4000, height: 3000 }] };
    await pickFromGallery();
    expect(busy()).toBe(true);
    // The page never answers here, so the time limit alone has to clear the sign.
    act(() => jest.advanceTimersByTime(PHOTO_BUSY_LIMIT_MS));
    expect(busy()).toBe(false);
  });
});
