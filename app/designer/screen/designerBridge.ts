import type { CanvasCommand, DesignDocument, DesignSnapshot, DesignConfigInput, HistoryState } from '@common/canvasContract';
import type { CustomerState } from '@app/customer/profile/customerTypes';
import type { DesignRecord, GarmentRecord } from '../state/designRecord';
import type { DesignerState, EditorState } from '../state/designerReducer';
import type { CanvasMessenger } from './canvasMessenger';
import { DOUBLE_TAP_HINT, HINT_DELAY_MS, placementHint, WELCOME_HINT, WELCOME_HINT_DELAY_MS } from './useHints';
import type { SelectionEvent } from './selectionState';
import { logger } from '@app/platform/logger';
import { editorSession } from './editorSession';
import { printQualityOf } from '@common/designCheck/printQuality';

/** How long the page has to answer a close request before the designer closes without it. */
export const CLOSE_FALLBACK_MS = 5000;

export type BridgeInputs = {
  designer: DesignerState;
  customer: Pick<CustomerState, 'seenTip' | 'startedFirstDesign'>;
  onDesignUpdated(snapshot: DesignSnapshot): void;
  onCloseDesigner(snapshot?: DesignSnapshot): void;
  onDesignCleared(): void;
  onSeenTip(key: string): void;
  onStartedFirstDesign(): void;
  readDesignFile(record: DesignRecord): Promise<DesignDocument>;
};

/** What the bridge changes on the screen. */
export type BridgeScreen = {
  setPlacementIndex(index: number): void;
  showHint(text: string, delayMs: number, afterShown?: () => void): void;
  selection(event: SelectionEvent): void;
  designUnreadable(): void;
  historyChanged(state: HistoryState): void;
  /** A photo from the web has been placed at a size it prints blurred at. */
  photoPrintsPoorly(): void;
};

type DrawMoment = 'statusChange' | 'pageLoaded';

/**
 * Turns designer statuses into page commands and page messages into the screen's callbacks.
 * `inputs` is read at each moment, so the bridge always acts on the latest store state.
 */
export function createDesignerBridge(inputs: () => BridgeInputs, screen: BridgeScreen, messenger: CanvasMessenger) {
  let previousStatus: EditorState | undefined = inputs().designer.editorState;
  let closeTimeout: ReturnType<typeof setTimeout> | null = null;
  let placementIndex = 0;
  // Set once a design has been handed to the page (or is on its way there after a file read).
  let designRequested = false;
  let pageLoaded = false;
  let welcomeScheduled = false;
  // A photo from the web on its way to the page: its pixels are known only once placed there.
  let placingWebPhoto = false;

  const send = (command: CanvasCommand) => messenger.send(command);

  function startClose() {
    cancelClose();
    closeTimeout = setTimeout(() => {
      closeTimeout = null;
      inputs().onCloseDesigner();
    }, CLOSE_FALLBACK_MS);
    send({ action: 'closedesign', body: null });
  }

  function cancelClose() {
    if (closeTimeout) clearTimeout(closeTimeout);
    closeTimeout = null;
  }

  function selectPlacement(index: number) {
    placementIndex = index;
    screen.setPlacementIndex(index);
  }

  function sendNewDesign({ baseProduct, config }: CurrentDesign, image?: string) {
    send({ action: 'newdesign', body: image ? { baseProduct, config, image } : { baseProduct, config } });
  }

  async function drawStoredDesign(current: CurrentDesign, moment: DrawMoment) {
    const { editorState } = inputs().designer;
    let json: DesignDocument;
    try {
      json = await inputs().readDesignFile(current.record);
    } catch (error) {
      logger.warn('could not read the design file', error);
      // A design the page never saved has no file yet: it is still the empty design on its garment.
      if (current.record.thumb) {
        screen.designUnreadable();
        return;
      }
      sendNewDesign(current);
      finishDraw(current, moment);
      return;
    }
    send({
      action: 'restoredesign',
      body: { json, baseProduct: current.baseProduct, config: current.config, dirty: editorState === 'cloning' },
    });
    finishDraw(current, moment);
  }

  function finishDraw(current: CurrentDesign, moment: DrawMoment) {
    const selected = editorSession.takePendingSelection();
    if (selected !== null) send({ action: 'select', body: { index: selected } });
    if (moment === 'statusChange') inputs().onDesignCleared();
    if (current.config.placement === 'Back') selectPlacement(1);
    if (moment === 'pageLoaded' && !inputs().customer.seenTip.doubleTap) {
      screen.showHint(DOUBLE_TAP_HINT, HINT_DELAY_MS);
      inputs().onSeenTip('doubleTap');
    }
  }

  return {
    messenger,

    /** The screen has just been shown. */
    screenShown() {
      if (inputs().designer.editorState === 'closing') startClose();
    },

    /** The designer slice changed; acts only when the status did. */
    statusChanged() {
      const { designer } = inputs();
      const status = designer.editorState;
      if (status === previousStatus) return;
      previousStatus = status;
      // A close found at start-up is over once another design is opened; its fallback must not
      // close the designer on that design.
      if (status !== 'closing') cancelClose();
      const current = currentDesignOf(designer);
      switch (status) {
        case 'clearing':
          if (!current) return;
          designRequested = true;
          sendNewDesign(current, designer.inboundImage);
          inputs().onDesignCleared();
          return;
        case 'closing':
          startClose();
          return;
        case 'loading':
        case 'cloning':
          if (!current) return;
          designRequested = true;
          void drawStoredDesign(current, 'statusChange');
          return;
        default:
          return;
      }
    },

    /** The web view has finished loading the page; held commands go out first. */
    pageLoaded() {
      if (pageLoaded) return;
      pageLoaded = true;
      messenger.pageReady();
      // A design handed over since the screen was shown has just gone out with the held commands.
      if (designRequested) return;
      const { designer } = inputs();
      const current = currentDesignOf(designer);
      const status = designer.editorState;
      if (!current || (status !== 'editing' && status !== 'loading' && status !== 'cloning')) return;
      designRequested = true;
      void drawStoredDesign(current, 'pageLoaded');
    },

    pageMessage(text: string) {
      const message = messenger.receive(text);
      if (!message) return;
      switch (message.action) {
        case 'objectSelected':
          screen.selection({ action: 'objectSelected', object: message.body.object });
          return;
        case 'objectDeSelected':
          screen.selection({ action: 'objectDeSelected' });
          return;
        case 'ModifyText':
          screen.selection({ action: 'ModifyText', text: message.body.text });
          return;
        case 'PrintQuality': {
          const { dpi, added } = message.body;
          screen.selection({ action: 'printQuality', dpi });
          if (!added) return;
          if (placingWebPhoto && dpi !== null && printQualityOf(dpi) === 'Poor') screen.photoPrintsPoorly();
          placingWebPhoto = false;
          return;
        }
        case 'TextStyle':
          screen.selection({ action: 'textStyle', style: message.body });
          return;
        case 'HistoryChanged':
          screen.historyChanged(message.body);
          return;
        case 'SaveDesign':
          inputs().onDesignUpdated(message.body);
          return;
        case 'CloseDesigner':
          // An answer after the fallback has closed the designer would close it a second time.
          if (!closeTimeout) return;
          cancelClose();
          inputs().onCloseDesigner(message.body ?? undefined);
          return;
      }
    },

    /** A tool's command. Photos from the device are judged by their pixels when picked; those from the web once placed. */
    toolCommand(command: CanvasCommand) {
      if (command.action === 'create' && command.body.elementType === 'image') placingWebPhoto = /^https?:\/\//i.test(command.body.elementBody.imageURL);
      send(command);
    },

    /** A Front/Back tab was tapped. */
    placementChanged(index: number) {
      if (index === placementIndex) return;
      const side = index === 1 ? 'Back' : 'Front';
      selectPlacement(index);
      if (!inputs().customer.seenTip.placement) {
        screen.showHint(placementHint(side), HINT_DELAY_MS);
        inputs().onSeenTip('placement');
      }
      send({ action: 'swapplacement', body: { placement: side } });
    },

    /** A touch began on the canvas (iOS only). */
    canvasTouched() {
      const { customer, designer } = inputs();
      if (welcomeScheduled || customer.startedFirstDesign || designer.designs.length > 1) return;
      welcomeScheduled = true;
      screen.showHint(WELCOME_HINT, WELCOME_HINT_DELAY_MS, () => inputs().onStartedFirstDesign());
    },
  };
}

export type DesignerBridge = ReturnType<typeof createDesignerBridge>;

export type CurrentDesign = { record: DesignRecord; baseProduct: GarmentRecord; config: DesignConfigInput };

/** The design open in the designer, when there is one with a garment. */
export function currentDesignOf({ designs, currentDesign }: Pick<DesignerState, 'designs' | 'currentDesign'>): CurrentDesign | null {
  if (currentDesign === undefined || currentDesign === null) return null;
  const record = designs[currentDesign];
  if (!record || !record.baseProduct) return null;
  return { record, baseProduct: record.baseProduct, config: record.config ?? {} };
}
