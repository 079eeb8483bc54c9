/*
 * Renders the whole designer screen against a fake canvas page and fake alerts, and checks which
 * commands reach the page and which callbacks reach the owner. The owner is played by the test:
 * callbacks are mocks that change nothing, so a new editor status arrives only through a rerender
 * with new props. Most cases follow one path: render, finish loading the page, let the promise
 * queue run, then change the status, post a page message or move the fake clock. The fakes are
 * shared by all cases and emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import type { DesignSnapshot } from '@common/canvasContract';
import type { DesignerState } from '../state/designerReducer';
import type { DesignRecord, GarmentRecord } from '../state/designRecord';
import { Designer, type DesignerProps } from './Designer';
import { CLOSE_FALLBACK_MS } from './designerBridge';
import { DOUBLE_TAP_HINT, placementHint, WELCOME_HINT } from './useHints';

// Jest lifts these calls above the imports, so the factories fetch the fakes themselves instead of
// using names from this module.
jest.mock('@app/platform/webview', () => jest.requireActual('@app/platform/webview/fake').createFakeCanvasWebView());
jest.mock('@app/platform/alert', () => ({ alerts: jest.requireActual('@app/platform/alert/fake').createFakeAlerts() }));

/**
 * Gives the same fake the screen imports, so the test can read its commands and post messages as
 * the page.
 */
const page = jest.requireMock('@app/platform/webview') as ReturnType<
  typeof import('@app/platform/webview/fake').createFakeCanvasWebView
>;
const { alerts } = jest.requireMock('@app/platform/alert') as {
  alerts: ReturnType<typeof import('@app/platform/alert/fake').createFakeAlerts>;
};

const white = { name: 'White', hex: '#ffffff' };
/**
 * Passing null for `back` makes a garment with one side, which hides the tabs.
 */
const garment = (back: string | null = 'https://assets.test/back.png'): GarmentRecord => ({
  id: 'tee',
  name: 'Classic Tee',
  price: 20,
  colour: [white, { name: 'Black', hex: '#000000' }],
  designImageURL: 'https://assets.test/front.png',
  designImageURLBack: back,
  designDim: { width: 600, height: 700 },
  designCropRect: { left: 150, top: 120, width: 300, height: 400 },
});
const documentOf = (text: string) => ({ format: 1, objects: [{ type: 'text', text }] });
/**
 * Holds all three parts a save needs; the cases of ignored messages leave out or break one of
 * them.
 */
const snapshot: DesignSnapshot = {
  design: documentOf('final'),
  config: { placement: 'Front', colour: white },
  thumb: 'data:image/png;base64,AAAA',
};

/**
 * `record` adjusts the single default design. `fields` is spread last, so a `designs` given there
 * replaces that design and `record` then has no effect.
 */
const designerWith = (fields: Partial<DesignerState>, record: Partial<DesignRecord> = {}): DesignerState => ({
  designs: [{ localId: 'local-1', baseProduct: garment(), config: { colour: white }, ...record }],
  currentDesign: 0,
  hasDesign: true,
  lastColors: [],
  ...fields,
});

function props(designer: DesignerState, overrides: Partial<DesignerProps> = {}): DesignerProps {
  // By default both tips are seen and the first design is started, so hints stay out of the way
  // unless a case overrides `customer`.
  return {
    designer,
    customer: { seenTip: { doubleTap: true, placement: true }, startedFirstDesign: true },
    documentDirectory: 'file:///docs/',
    readDesignFile: jest.fn(async () => documentOf('stored')),
    onChangeColor: jest.fn(),
    onDesignUpdated: jest.fn(),
    onCloseDesigner: jest.fn(),
    onDesignCleared: jest.fn(),
    onGarmentColorChanged: jest.fn(),
    onSeenTip: jest.fn(),
    onStartedFirstDesign: jest.fn(),
    ...overrides,
  };
}

/** Renders the screen at `from`, then moves the store to `to`; returns the props in use. */
function showThenChange(from: DesignerState, to: DesignerState, overrides: Partial<DesignerProps> = {}) {
  // Both renders share the same mocks, so the counts cover what happened on mount as well as on
  // the change.
  const shown = props(from, overrides);
  const view = render(<Designer {...shown} />);
  const changed = { ...shown, designer: to };
  view.rerender(<Designer {...changed} />);
  return changed;
}

// The file read and the restore after it take a few turns of the promise queue.
const turns = async () => {
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
};
/**
 * Wrapped in act so that state set after the awaited steps is rendered before the test looks.
 */
const settle = () => act(turns);
const loadPage = () =>
  act(async () => {
    page.finishLoading();
    await turns();
  });
/**
 * A string goes through untouched, which lets a case post broken JSON; anything else is serialised
 * as the page would do it.
 */
const fromPage = (message: unknown) => act(() => page.postFromPage(typeof message === 'string' ? message : JSON.stringify(message)));
const actions = () => page.commands.map((command) => command.action);

beforeEach(() => {
  // The fake clock has to be in place before a case renders, or the screen's timers would run on
  // real time.
  jest.useFakeTimers();
  page.reset();
  // Emptied in place, because the fake and this test hold the same array.
  alerts.shown.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('commands sent before the page has loaded', () => {
  it('a garment chosen early is drawn once the page is ready, and not restored over', async () => {
    // Starts with no design at all, then moves to a chosen garment while the page is still
    // loading.
    const shown = showThenChange(designerWith({ editorState: 'clear', hasDesign: false, designs: [], currentDesign: undefined }), designerWith({ editorState: 'clearing' }));
    expect(page.commands).toEqual([]);
    // The status moves on without waiting for the page; only the command is held back.
    expect(shown.onDesignCleared).toHaveBeenCalledTimes(1);

    // Plays the owner's answer to onDesignCleared. At page load the status is plain "editing",
    // which on its own would lead to a restore.
    const editing = { ...shown, designer: designerWith({ editorState: 'editing' }) };
    screen.rerender(<Designer {...editing} />);
    await loadPage();
    await settle();
    // Comparing the whole list also rules out a second newdesign and a restore that would draw
    // over the first.
    expect(page.commands).toEqual([{ action: 'newdesign', body: { baseProduct: garment(), config: { colour: white } } }]);
    expect(shown.readDesignFile).not.toHaveBeenCalled();
  });

  it('a shared photo rides along with the new design', async () => {
    showThenChange(designerWith({ editorState: 'clear' }), designerWith({ editorState: 'clearing', inboundImage: 'file:///docs/abc.jpg' }));
    await loadPage();
    expect(page.commands[0]).toMatchObject({ action: 'newdesign', body: { image: 'file:///docs/abc.jpg' } });
  });

  it('a design opened before the page is ready is restored once, then edited', async () => {
    const shown = showThenChange(designerWith({ editorState: 'editing' }), designerWith({ editorState: 'loading' }));
    await settle();
    // Even with the promise queue drained, nothing may be sent to a page that is not ready.
    expect(page.commands).toEqual([]);
    await loadPage();
    await settle();
    // Both the status change and the page load ask for this design; one restore has to serve both.
    expect(actions()).toEqual(['restoredesign']);
    expect(shown.onDesignCleared).toHaveBeenCalledTimes(1);
  });
});

describe('the close sequence', () => {
  async function closing(overrides: Partial<DesignerProps> = {}) {
    const shown = props(designerWith({ editorState: 'editing' }), overrides);
    render(<Designer {...shown} />);
    await loadPage();
    await settle();
    // Drops the commands of the initial load, so that later checks see only what the close sends.
    page.commands.length = 0;
    const next = { ...shown, designer: designerWith({ editorState: 'closing', navAction: 'done' }) };
    screen.rerender(<Designer {...next} />);
    return next;
  }

  it('asks the page and closes without a snapshot when it does not answer within 5 s', async () => {
    const shown = await closing();
    expect(page.commands).toEqual([{ action: 'closedesign', body: null }]);
    // One millisecond short of the limit nothing has closed; the next one ends the wait.
    act(() => jest.advanceTimersByTime(CLOSE_FALLBACK_MS - 1));
    expect(shown.onCloseDesigner).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(shown.onCloseDesigner).toHaveBeenCalledTimes(1);
    expect(shown.onCloseDesigner).toHaveBeenCalledWith();
  });

  it.each([
    { label: 'a final snapshot', body: snapshot, expected: snapshot },
    { label: 'a null body', body: null, expected: undefined },
  ])('an answer with $label closes at once, and only once', async ({ body, expected }) => {
    // The null body is a valid answer meaning there is no snapshot, unlike the broken snapshot
    // further down, which is ignored.
    const shown = await closing();
    fromPage({ action: 'CloseDesigner', body });
    expect(shown.onCloseDesigner).toHaveBeenCalledTimes(1);
    expect(shown.onCloseDesigner).toHaveBeenCalledWith(expected);
    // Neither the fallback timer nor a repeated answer may close a second time, since the owner
    // would then handle the same close twice.
    act(() => jest.advanceTimersByTime(CLOSE_FALLBACK_MS));
    fromPage({ action: 'CloseDesigner', body });
    expect(shown.onCloseDesigner).toHaveBeenCalledTimes(1);
  });

  // A page that has just loaded holds no design to hand back, so the close found on mount sends it
  // no command.
  it('a screen shown already closing never asks the freshly loaded page, and the fallback ends the close', async () => {
    const shown = props(designerWith({ editorState: 'closing', navAction: 'back' }));
    render(<Designer {...shown} />);
    act(() => jest.advanceTimersByTime(1000));
    await loadPage();
    await settle();
    expect(page.commands).toEqual([]);
    // A full wait counted from here is enough whether the fallback started on mount or at page
    // load.
    act(() => jest.advanceTimersByTime(CLOSE_FALLBACK_MS));
    expect(shown.onCloseDesigner).toHaveBeenCalledWith();
  });

  // Leaving "closing" has to cancel the pending fallback; otherwise the newly opened design would
  // be closed seconds later.
  it('a design opened while a close found at start-up waits is not closed by its fallback', async () => {
    const shown = showThenChange(designerWith({ editorState: 'closing', navAction: 'back' }), designerWith({ editorState: 'loading' }));
    await loadPage();
    await settle();
    act(() => jest.advanceTimersByTime(CLOSE_FALLBACK_MS));
    expect(shown.onCloseDesigner).not.toHaveBeenCalled();
    expect(actions()).toEqual(['restoredesign']);
  });
});

describe('page messages', () => {
  async function loaded(overrides: Partial<DesignerProps> = {}) {
    const shown = props(designerWith({ editorState: 'editing' }), overrides);
    render(<Designer {...shown} />);
    await loadPage();
    await settle();
    return shown;
  }

  // Covers each stage a message can fail at: parsing, the outer shape, the action name, and the
  // body that belongs to the action.
  it.each([
    { label: 'text that is not JSON', message: 'not json {' },
    { label: 'a list', message: '[1,2]' },
    { label: 'an unknown action', message: { action: 'dance', body: {} } },
    { label: 'no action', message: { body: snapshot } },
    { label: 'a save without a thumbnail', message: { action: 'SaveDesign', body: { design: snapshot.design, config: snapshot.config } } },
    { label: 'a save whose document has no objects', message: { action: 'SaveDesign', body: { ...snapshot, design: { format: 1 } } } },
    { label: 'a selection without an object', message: { action: 'objectSelected', body: {} } },
    { label: 'a close with a broken snapshot', message: { action: 'CloseDesigner', body: { thumb: 3 } } },
    { label: 'a text change without text', message: { action: 'ModifyText', body: { text: 7 } } },
  ])('$label is ignored', async ({ message }) => {
    const shown = await loaded();
    fromPage(message);
    // None of the three has been called by the load either, so a single call here comes from the
    // bad message.
    for (const callback of [shown.onDesignUpdated, shown.onCloseDesigner, shown.onDesignCleared]) expect(callback).not.toHaveBeenCalled();
  });

  it('every save is handed on with its snapshot', async () => {
    const shown = await loaded();
    fromPage({ action: 'SaveDesign', body: snapshot });
    // The same snapshot twice is still two saves; nothing is merged or skipped.
    fromPage({ action: 'SaveDesign', body: snapshot });
    expect(shown.onDesignUpdated).toHaveBeenCalledTimes(2);
    expect(shown.onDesignUpdated).toHaveBeenLastCalledWith(snapshot);
  });

  it('a selection raises the hint strip above the taller toolbar, a deselection lowers it again', async () => {
    // With no tips seen, a hint will appear, and its strip is what this case measures.
    await loaded({ customer: { seenTip: {}, startedFirstDesign: true } });
    fireEvent.press(screen.getByTestId('designer.tab.back'));
    // Looks the strip up again on each call, because its style changes with the render.
    const bottom = () => screen.getByTestId('designer.hint').props.style;
    // The strip appears only after the hint's two-second delay.
    act(() => jest.advanceTimersByTime(2000));
    fromPage({ action: 'objectSelected', body: { object: { type: 'CurvedText', text: 'Hi', lockMovementX: false, scaleX: 1, scaleY: 1 } } });
    // The toolbar for a selection lifts the strip by 50, from 170 to 220.
    expect(bottom()).toEqual(expect.arrayContaining([{ bottom: 220 }]));
    fromPage({ action: 'objectDeSelected', body: null });
    expect(bottom()).toEqual(expect.arrayContaining([{ bottom: 170 }]));
  });
});

describe('restoring a stored design', () => {
  // A clone differs from a plain opening only in being sent as dirty, which marks it as changed
  // although the user has not touched it yet.
  it.each([
    { status: 'loading' as const, dirty: false },
    { status: 'cloning' as const, dirty: true },
  ])('on a change to $status it restores with dirty $dirty and shows the Back side', async ({ status, dirty }) => {
    const record = { config: { colour: white, placement: 'Back' as const } };
    const shown = props(designerWith({ editorState: 'editing' }, record));
    render(<Designer {...shown} />);
    await loadPage();
    await settle();
    // The page load has already restored once; clearing leaves only the restore caused by the
    // status change.
    page.commands.length = 0;
    screen.rerender(<Designer {...shown} designer={designerWith({ editorState: status }, record)} />);
    await settle();
    expect(page.commands).toEqual([
      { action: 'restoredesign', body: { json: documentOf('stored'), baseProduct: garment(), config: record.config, dirty } },
    ]);
    expect(shown.onDesignCleared).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('designer.tab.back').props.accessibilityState).toMatchObject({ selected: true });
    // Back is already selected through the restored record, so pressing it adds no swapplacement
    // to the one command.
    fireEvent.press(screen.getByTestId('designer.tab.back'));
    expect(page.commands).toHaveLength(1);
  });

  it('on page load it restores without moving the status on, and schedules the double-tap hint once', async () => {
    // The screen mounts in "loading", so there is no change of status, only the page load.
    const shown = props(designerWith({ editorState: 'loading' }), { customer: { seenTip: {}, startedFirstDesign: true } });
    render(<Designer {...shown} />);
    await loadPage();
    await settle();
    expect(actions()).toEqual(['restoredesign']);
    // Moving the status on belongs to a change of status seen by a mounted screen, not to the load
    // itself.
    expect(shown.onDesignCleared).not.toHaveBeenCalled();
    // The tip counts as seen as soon as it is scheduled, two seconds before it shows, so it is not
    // scheduled again.
    expect(shown.onSeenTip).toHaveBeenCalledWith('doubleTap');
    expect(screen.queryByText(DOUBLE_TAP_HINT)).toBeNull();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText(DOUBLE_TAP_HINT)).toBeTruthy();
    // Eight seconds after scheduling, the hint has come and gone.
    act(() => jest.advanceTimersByTime(6000));
    expect(screen.queryByText(DOUBLE_TAP_HINT)).toBeNull();
  });

  it('an unreadable saved design is told in an alert and nothing is sent', async () => {
    // The thumb marks a design that was saved before, so a failed read means lost work and has to
    // be told.
    const shown = props(designerWith({ editorState: 'loading' }, { thumb: 'thumb_abc.png?cb=1' }), {
      readDesignFile: jest.fn(async () => Promise.reject(new Error('missing'))),
    });
    render(<Designer {...shown} />);
    await loadPage();
    await settle();
    expect(page.commands).toEqual([]);
    expect(alerts.shown.map(({ title }) => title)).toEqual(['Cannot open design']);
  });

  it('a design never saved has no file yet and is drawn as a new design on its garment', async () => {
    // The same failing read, but the record has no thumb: there was nothing to lose, so a blank
    // design is drawn and no alert appears.
    const shown = props(designerWith({ editorState: 'editing' }), { readDesignFile: jest.fn(async () => Promise.reject(new Error('missing'))) });
    render(<Designer {...shown} />);
    await loadPage();
    await settle();
    expect(actions()).toEqual(['newdesign']);
    expect(alerts.shown).toEqual([]);
  });

  it('a change of status without a current design sends nothing', async () => {
    // The current index is gone by the time the page loads, so both the change and the load find
    // nothing to draw.
    const shown = showThenChange(designerWith({ editorState: 'editing' }), designerWith({ editorState: 'loading', currentDesign: undefined }));
    await loadPage();
    await settle();
    expect(page.commands).toEqual([]);
    // Also shows that mounting with a design reads no file before the page is ready.
    expect(shown.readDesignFile).not.toHaveBeenCalled();
  });
});

describe('the Front/Back tabs', () => {
  it('a garment without a back picture shows no tabs', () => {
    render(<Designer {...props(designerWith({ editorState: 'editing' }, { baseProduct: garment(null) }))} />);
    expect(screen.queryByTestId('designer.tab.back')).toBeNull();
  });

  it('changing side sends the side and tells the placement hint the first time', async () => {
    // Only the placement tip is unseen, so no double-tap hint competes for the strip.
    const shown = props(designerWith({ editorState: 'editing' }), { customer: { seenTip: { doubleTap: true }, startedFirstDesign: true } });
    render(<Designer {...shown} />);
    await loadPage();
    await settle();
    page.commands.length = 0;
    fireEvent.press(screen.getByText('BACK'));
    // The second press lands on the side already shown and must not send the command again.
    fireEvent.press(screen.getByText('BACK'));
    expect(page.commands).toEqual([{ action: 'swapplacement', body: { placement: 'Back' } }]);
    expect(shown.onSeenTip).toHaveBeenCalledWith('placement');
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText(placementHint('Back'))).toBeTruthy();
  });
});

describe('the welcome hint (iOS)', () => {
  // The hint needs both conditions: no first design started, and no more than one design in the
  // list.
  it.each([
    { label: 'a first design', startedFirstDesign: false, designs: 1, shows: true },
    { label: 'a started first design', startedFirstDesign: true, designs: 1, shows: false },
    { label: 'two designs', startedFirstDesign: false, designs: 2, shows: false },
  ])('a touch on the canvas with $label shows it: $shows', ({ startedFirstDesign, designs, shows }) => {
    const designer = designerWith({ editorState: 'editing' });
    const shown = props(
      { ...designer, designs: Array.from({ length: designs }, () => designer.designs[0]) },
      { customer: { seenTip: { doubleTap: true, placement: true }, startedFirstDesign } },
    );
    render(<Designer {...shown} />);
    // This wrapper exists only in the iOS variant of the touch area. The page is never loaded, so
    // the hint does not depend on it.
    fireEvent(screen.getByTestId('designer.canvasTouch'), 'touchStart');
    // The second touch comes before the hint shows and while the props still say the first design
    // is not started, so the screen itself has to remember the first touch.
    fireEvent(screen.getByTestId('designer.canvasTouch'), 'touchStart');
    // The hint is due exactly 100 ms after the first touch.
    act(() => jest.advanceTimersByTime(99));
    expect(screen.queryByText(WELCOME_HINT)).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText(WELCOME_HINT) !== null).toBe(shows);
    expect(shown.onStartedFirstDesign).toHaveBeenCalledTimes(shows ? 1 : 0);
  });
});

describe('the last change before the app is left', () => {
  it('is asked of the page when the app goes to the background and when the screen goes', async () => {
    let onChange: ((state: AppStateStatus) => void) | undefined;
    const remove = jest.fn();
    // Captures the screen's listener, so the test can play the app state changes itself.
    const listen = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onChange = listener as (state: AppStateStatus) => void;
      return { remove };
    });
    const view = render(<Designer {...props(designerWith({ editorState: 'editing' }))} />);
    await loadPage();
    const asked = () => page.commands.filter((command) => command.action === 'savenow').length;
    // Coming back to the foreground asks for nothing.
    act(() => onChange?.('active'));
    expect(asked()).toBe(0);
    act(() => onChange?.('background'));
    expect(asked()).toBe(1);
    view.unmount();
    // The second request comes from the unmount, so the page must still be reachable during
    // clean-up.
    expect(asked()).toBe(2);
    expect(remove).toHaveBeenCalled();
    listen.mockRestore();
  });
});
