/*
 * Tests the bridge without a screen or a web view: tool commands and page messages go in, and the
 * tests check the screen's mocks and the list of commands sent. One group covers the print warning
 * for web photos, the other the selection that waits for a design to be drawn.
 */
import type { CanvasCommand } from '@common/canvasContract';
import { createDesignerBridge, type BridgeInputs, type BridgeScreen } from './designerBridge';
import { editorSession } from './editorSession';
import { parseCanvasMessage } from './parseCanvasMessage';

jest.mock('@app/platform/logger', () => ({ logger: { warn: jest.fn() } }));

const garment = { id: 'tee', name: 'Tee', price: 20, colour: [], designImageURL: 'https://a/f.png', designDim: { width: 600, height: 700 }, designCropRect: { left: 150, top: 120, width: 300, height: 400 } };

/**
 * Both tips are marked as seen and the first design as started, so no hint mixes with what a test
 * checks.
 */
function bridgeFor(editorState: 'editing' | 'loading') {
  const sent: CanvasCommand[] = [];
  const screen: BridgeScreen = { setPlacementIndex: jest.fn(), showHint: jest.fn(), selection: jest.fn(), designUnreadable: jest.fn(), historyChanged: jest.fn(), photoPrintsPoorly: jest.fn() };
  const inputs: BridgeInputs = {
    designer: { designs: [{ localId: 'l1', baseProduct: garment, config: {} }], currentDesign: 0, hasDesign: true, lastColors: [], editorState },
    customer: { seenTip: { doubleTap: true, placement: true }, startedFirstDesign: true },
    onDesignUpdated: jest.fn(),
    onCloseDesigner: jest.fn(),
    onDesignCleared: jest.fn(),
    onSeenTip: jest.fn(),
    onStartedFirstDesign: jest.fn(),
    readDesignFile: jest.fn(async () => ({ format: 2, objects: [] })),
  };
  // This messenger is ready from the start and records commands at once instead of holding them.
  // Receiving uses the real parser, so messages must be valid JSON text.
  const bridge = createDesignerBridge(() => inputs, screen, { send: (command) => sent.push(command), pageReady: () => [], isReady: () => true, receive: parseCanvasMessage });
  return { bridge, screen, sent };
}

const photo = (imageURL: string): CanvasCommand => ({ action: 'create', body: { elementType: 'image', elementBody: { imageURL, printURL: imageURL } } });
/**
 * The page's report on a photo: added is true when it has just been placed, false when an object
 * already there changed.
 */
const placed = (dpi: number | null, added = true) => JSON.stringify({ action: 'PrintQuality', body: { dpi, added } });

describe('a photo placed from the web', () => {
  // A warning needs three things together: an http or https address, a known DPI, and a DPI rated
  // Poor. Each row that expects none breaks one of them: 200 is not Poor, null is unknown, and a
  // file address is not from the web.
  it.each<[string, string, number | null, boolean]>([
    ['a web photo placed at 90 DPI is warned about', 'https://photos.test/big.jpg', 90, true],
    ['a web photo placed at 200 DPI is not', 'https://photos.test/big.jpg', 200, false],
    ['a web photo on a garment without a print size is not', 'https://photos.test/big.jpg', null, false],
    ["a photo from the device is left to the picker's own check", 'file:///docs/small.jpg', 90, false],
  ])('%s', (_name, address, dpi, warned) => {
    const { bridge, screen } = bridgeFor('editing');
    bridge.toolCommand(photo(address));
    bridge.pageMessage(placed(dpi));
    expect(screen.photoPrintsPoorly).toHaveBeenCalledTimes(warned ? 1 : 0);
  });

  // The report at 200 DPI ends the wait for the placed photo, so the later 60 with added false
  // only updates the selection.
  it('scaling a placed web photo later warns no more', () => {
    const { bridge, screen } = bridgeFor('editing');
    bridge.toolCommand(photo('https://photos.test/big.jpg'));
    bridge.pageMessage(placed(200));
    bridge.pageMessage(placed(60, false));
    expect(screen.photoPrintsPoorly).not.toHaveBeenCalled();
  });
});

describe('"Fix it" from the check before ordering', () => {
  it('selects the object once the design is drawn, and only that once', async () => {
    const { bridge, sent } = bridgeFor('editing');
    // The request sits in module state outside the bridge, and is set before the page loads
    // because drawing the design is what takes it.
    editorSession.selectWhenDrawn(2);
    bridge.pageLoaded();
    // The bridge reads the design file asynchronously, so its commands go out only after this
    // turn.
    await new Promise((done) => setImmediate(done));
    // The order matters: index 2 is a place in the document, which the page has only after the
    // restore.
    expect(sent.map((command) => command.action)).toEqual(['restoredesign', 'select']);
    expect(sent[1]).toEqual({ action: 'select', body: { index: 2 } });
    // Null shows that the draw used up the request, so drawing again would select nothing.
    expect(editorSession.takePendingSelection()).toBeNull();
  });
});
