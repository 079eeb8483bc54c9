// The design being edited: applies the app's commands to it and reports back.
import type { FabricObject, TPointerEventInfo } from 'fabric';
import type {
  CanvasCommand,
  CanvasGarment,
  ColourRecord,
  CreateBody,
  DesignConfig,
  DesignConfigInput,
  DesignMask,
  DesignSnapshot,
  NudgeDirection,
  Placement,
  RenderBody,
  RenderResult,
  SelectedObjectDescription,
  TextModifyBody,
} from '@common/canvasContract';
import { RENDER_LIMITS } from '@common/canvasContract';
import { CanvasView, SELECTION_LOOK } from './CanvasView';
import type { PageDocument, TextObjectRecord } from './designDocument';
import { DEFAULT_FONT_SIZE, DEFAULT_TEXT_COLOUR, DESIGN_FORMAT, printSources, upgradeDocument } from './designDocument';
import { DesignImage } from './DesignImage';
import { DesignShape } from './DesignShape';
import { DesignText, newTextStyle } from './DesignText';
import { ensureFont } from './fontLoader';
import { loadGarmentImage } from './garmentPicture';
import { containScale } from './geometry';
import { hostGlobals, postToApp } from './hostBridge';
import { loadPicture, storedAddress } from './imageSource';
import type { DesignObject, Loaders } from './objectRecords';
import { KeptRecord, isDesignObject, loadShapeParts, objectFrom, recordOf, setLocked } from './objectRecords';
import { attachTouchGestures } from './touchGestures';
import { dropped } from './pageLog';
import { attachDragSnapping } from './dragSnapping';
import { EditHistory, type DesignExtras } from './editHistory';
import { attachKeyboardShortcuts } from './keyboardShortcuts';
import { placeNewObject } from './placement';
import { printDpiOf, textStyleOf } from './selectionReports';

/**
 * Counted from the last change, not from the first.
 */
const SAVE_DELAY_MS = 250;
const NUDGE_STEP = 5;
const ROTATE_STEP = 15;
const DOUBLE_TAP_MS = 350;
const CLONE_OFFSET = 24;
const DEFAULT_COLOUR: ColourRecord = { name: 'White', hex: '#FFFFFF' };

/**
 * Applies commands one after another through `queue`, because opening designs and loading pictures
 * or fonts take time. A change to the canvas ends in `changed`, which records a history step and
 * schedules a save; the save posts a full snapshot to the app. Until a garment is set there is no
 * design, so nothing is recorded or saved.
 */
export class Editor {
  readonly view: CanvasView;
  private garment: CanvasGarment | null = null;
  private config: DesignConfig = { placement: 'Front', colour: DEFAULT_COLOUR };
  private mask: DesignMask | null = null;
  /**
   * The tail of the command chain; each new command is hung onto it.
   */
  private queue: Promise<void> = Promise.resolve();
  private saveTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * The `performance.now()` time before which the waiting save must not go out.
   */
  private saveDue = 0;
  private lastTap: { target: FabricObject; at: number } | null = null;
  private readonly loaders: Loaders;
  private readonly history: EditHistory;

  constructor(host: HTMLElement, size: { width: number; height: number }) {
    this.view = new CanvasView(host, size);
    const { canvas } = this.view;
    // The loaders for ordinary editing. A render passes its own set to `open`, which also notes
    // each failure.
    this.loaders = {
      font: (text) => this.fontReady(text),
      picture: (address) => loadPicture(address, hostGlobals().documentDirectory),
      shapeParts: loadShapeParts,
    };
    this.history = new EditHistory(canvas, (body) => postToApp({ action: 'HistoryChanged', body }));
    canvas.on('selection:created', () => this.reportSelection());
    canvas.on('selection:updated', () => this.reportSelection());
    canvas.on('selection:cleared', () => postToApp({ action: 'objectDeSelected', body: null }));
    canvas.on('object:modified', () => this.changed());
    // Fires throughout a scaling drag, so the quality follows the handle; history and save wait
    // for `object:modified` at its end.
    canvas.on('object:scaling', () => this.reportPrintQuality());
    canvas.on('mouse:down', (event) => this.detectDoubleTap(event));
    attachTouchGestures(host, canvas, () => {
      this.reportPrintQuality();
      this.changed();
    });
    attachDragSnapping(canvas, () => this.view.printArea, (guides) => this.view.setGuides(guides));
    // Shortcuts go through `receive` like the app's commands, so they too wait their turn in the
    // queue.
    attachKeyboardShortcuts(window, (command) => this.receive(command));
  }

  /** Resolves once every command received so far has been applied. */
  idle(): Promise<void> {
    return this.queue;
  }

  receive(command: CanvasCommand) {
    // The catch belongs to the chain itself: without it one failed command would leave `queue`
    // rejected and every later command would be skipped.
    this.queue = this.queue.then(() => this.apply(command)).catch((error: unknown) => {
      console.error('command failed', command.action, error);
    });
  }

  private async apply(command: CanvasCommand): Promise<void> {
    switch (command.action) {
      case 'newdesign':
        await this.open(command.body.baseProduct, command.body.config, { format: DESIGN_FORMAT, objects: [], mask: null });
        // The history starts after `open` has set the side and colour, and before the picture is
        // added, so that adding the picture is a step that can be undone.
        this.history.reset(this.extras(), this.config.placement);
        if (command.body.image) await this.createImage(command.body.image, null);
        return;
      case 'restoredesign':
        await this.open(command.body.baseProduct, command.body.config, upgradeDocument(command.body.json));
        this.history.reset(this.extras(), this.config.placement);
        // A design handed over as dirty is posted back at once, without the usual delay.
        if (command.body.dirty) this.saveNow();
        return;
      case 'closedesign':
        this.history.reset(null, this.config.placement);
        // The closing message carries the snapshot itself, so a save still waiting is dropped
        // rather than sent after it.
        this.cancelSave();
        postToApp({ action: 'CloseDesigner', body: this.garment ? this.snapshot() : null });
        return;
      case 'swapplacement':
        // Returning the promise keeps the queue waiting until the new side has loaded.
        return this.swapPlacement(command.body.placement);
      case 'zoom':
        this.view.toggleZoom();
        return;
      case 'savenow':
        this.flushSave();
        return;
      case 'create':
        return this.create(command.body);
      case 'modify':
        // The garment has to be tested first, since the next test accepts any body with an
        // `elementType`. A body without one is a photo filter.
        if ('elementType' in command.body && command.body.elementType === 'garment') return this.setGarmentColour(command.body.elementBody);
        if ('elementType' in command.body) return this.modifySelected(command.body.elementBody);
        return this.filterSelected(command.body.elementBody.filter);
      case 'mask':
        this.mask = command.body.mask;
        this.view.setMask(this.mask);
        this.changed();
        return;
      case 'nudge':
        return this.nudge(command.body.direction, NUDGE_STEP);
      case 'lock':
      case 'unlock':
        return this.lockSelected(command.action === 'lock');
      case 'render':
        return this.render(command.body);
      case 'undo':
      case 'redo':
        return this.stepHistory(command.action);
      case 'select':
        return this.selectAt(command.body.index);
      case 'deselect':
        this.view.canvas.discardActiveObject();
        this.view.canvas.requestRenderAll();
        return;
      default:
        // The remaining actions all work on the selected object and share their ending in
        // `arrange`.
        return this.arrange(command.action);
    }
  }

  // ── Designs ────────────────────────────────────────────────────────────

  private async open(garment: CanvasGarment, config: DesignConfigInput, doc: PageDocument, loaders = this.loaders) {
    const placement = config.placement ?? 'Front';
    // A config without a colour keeps the one shown last; before any design that is white.
    const colour = config.colour ?? this.config.colour;
    // Everything is loaded before the canvas is touched: if the garment picture fails, the command
    // ends here with the earlier design still in place.
    const sources = await this.garmentSources(garment, placement);
    // `Promise.all` keeps the order of the records whatever order they load in, and that order is
    // the stacking order.
    const objects = await Promise.all(doc.objects.map((record) => objectFrom(record, loaders)));
    // From here to the end nothing is awaited, so no timer can fire halfway. A save left waiting
    // would go off later and post the newly opened design.
    this.cancelSave();
    const { canvas } = this.view;
    canvas.discardActiveObject();
    canvas.remove(...canvas.getObjects());
    this.garment = garment;
    this.config = { placement, colour };
    this.mask = doc.mask;
    this.view.setGarment({ sources, size: garment.designDim, crop: garment.designCropRect }, colour.hex);
    this.view.setMask(doc.mask);
    for (const object of objects) this.addObject(object);
    canvas.requestRenderAll();
  }

  private async garmentSources(garment: CanvasGarment, placement: Placement) {
    // A back without its own picture is shown on the front picture.
    const pictureURL = placement === 'Back' && garment.designImageURLBack ? garment.designImageURLBack : garment.designImageURL;
    // The garment picture is required, and its failure rejects the whole call. The mask is
    // optional: a failed load is logged and the garment is tinted without it.
    const [mockup, mask] = await Promise.all([
      loadGarmentImage(pictureURL),
      // The silhouette is drawn for the front; a back without its own mask takes its outline from its picture.
      placement === 'Front' && garment.designMaskURL ? loadGarmentImage(garment.designMaskURL).catch(dropped('the garment mask did not load')) : Promise.resolve(null),
    ]);
    return { mockup, mask };
  }

  private async swapPlacement(placement: Placement) {
    if (!this.garment || placement === this.config.placement) return;
    // Stricter than `open`, which falls back on the front picture: here a garment without a back
    // picture simply stays on its side.
    if (placement === 'Back' && !this.garment.designImageURLBack) return;
    const sources = await this.garmentSources(this.garment, placement);
    // Set only after the load, so a failed picture leaves the side as it was. The objects stay on
    // the canvas; only the garment beneath them changes.
    this.config = { ...this.config, placement };
    this.view.setGarment({ sources, size: this.garment.designDim, crop: this.garment.designCropRect }, this.config.colour.hex);
    this.history.setSide(placement);
    this.changed();
  }

  private setGarmentColour(colour: ColourRecord) {
    this.config = { ...this.config, colour };
    this.view.setColour(colour.hex);
    // The shared key lets a quick run through the colours count as one step of the history.
    this.changed('garmentColour');
  }

  snapshot(): DesignSnapshot {
    // The records follow the canvas order, bottom first. Kept records pass the filter too, so
    // objects that could not be drawn are saved along with the rest.
    const objects = this.view.canvas.getObjects().filter(isDesignObject).map(recordOf);
    return {
      design: { format: DESIGN_FORMAT, objects, mask: this.mask },
      config: { ...this.config },
      thumb: this.view.snapshotPicture(),
    };
  }

  /**
   * After each user action: one step of the history (quick repeats of `key` join it), then a save.
   * An action on one object alone names it, so that only that object is read again.
   */
  private changed(key: string | null = null, touched?: DesignObject) {
    // `touched` may be given only when nothing but that object changed; otherwise the history
    // would miss the other changes.
    if (this.garment) this.history.record(this.extras(), key, touched);
    this.scheduleSave();
  }

  /** Saves once no change has come for SAVE_DELAY_MS; a slider's stream of changes moves the time on, not the timer. */
  private scheduleSave() {
    this.saveDue = performance.now() + SAVE_DELAY_MS;
    // A timer already running is left alone; `saveWhenDue` finds out when it fires whether the
    // time has moved on.
    this.saveTimer ??= setTimeout(() => this.saveWhenDue(), SAVE_DELAY_MS);
  }

  private saveWhenDue() {
    // With changes at 0 ms and 200 ms the timer fires at 250, finds the save due at 450, and
    // sleeps for the remaining 200 ms.
    const wait = this.saveDue - performance.now();
    if (wait > 0) this.saveTimer = setTimeout(() => this.saveWhenDue(), wait);
    else this.saveNow();
  }

  private extras(): DesignExtras {
    // The parts of a history step that are not objects on the canvas.
    return { colour: this.config.colour, mask: this.mask };
  }

  private async stepHistory(direction: 'undo' | 'redo') {
    if (!this.garment) return;
    // A step may have to build objects anew, hence the loaders; `prepare` gives those objects the
    // same handles as added ones.
    const extras = await this.history.step(direction, this.extras(), this.loaders, (object) => this.prepare(object));
    if (!extras) return;
    // Tinting the garment is skipped when the step left the colour alone. The name is compared as
    // well because it is saved with the hex value.
    if (extras.colour.hex !== this.config.colour.hex || extras.colour.name !== this.config.colour.name) {
      this.config = { ...this.config, colour: extras.colour };
      this.view.setColour(extras.colour.hex);
    }
    this.mask = extras.mask;
    this.view.setMask(extras.mask);
    this.view.canvas.requestRenderAll();
    // Schedules the save directly: going through `changed` would record the undo itself as a new
    // step.
    this.scheduleSave();
  }

  private selectAt(index: number) {
    // The index counts design objects from the bottom of the stack, starting at 0. Kept records
    // take up a number but cannot be selected; an index out of range does nothing.
    const object = this.view.canvas.getObjects().filter(isDesignObject)[index];
    if (!object || object instanceof KeptRecord) return;
    this.view.canvas.setActiveObject(object);
    this.view.canvas.requestRenderAll();
  }

  /** Sends the change waiting for its save delay now, if there is one. */
  flushSave() {
    // A timer exists exactly while a change waits, so a design without pending changes is not
    // posted again.
    if (this.saveTimer !== null) this.saveNow();
  }

  private saveNow() {
    // Cancelling first keeps a waiting timer from sending the same change twice.
    this.cancelSave();
    if (this.garment) postToApp({ action: 'SaveDesign', body: this.snapshot() });
  }

  private cancelSave() {
    if (this.saveTimer !== null) clearTimeout(this.saveTimer);
    // Must return to null even after the timer has fired, or `scheduleSave` would take it for a
    // running one and never start another.
    this.saveTimer = null;
  }

  // ── Rendering ──────────────────────────────────────────────────────────

  private async render(request: RenderBody) {
    let body: RenderResult;
    try {
      // A failure becomes an answer too, under the same id, so the app is not left waiting for a
      // picture that will not come.
      body = { id: request.id, picture: await this.drawForRender(request) };
    } catch (error) {
      body = { id: request.id, error: error instanceof Error ? error.message : String(error) };
    }
    postToApp({ action: 'Rendered', body });
  }

  /**
   * Draws one side as the editor shows it and answers its picture. Anything the editor would keep
   * unseen (an object of an unknown kind, a picture, shape or font that will not load) makes the
   * picture unfaithful, so the render fails instead.
   */
  private async drawForRender({ json, baseProduct, config, side, purpose, width, height }: RenderBody): Promise<string> {
    const crop = baseProduct.designCropRect;
    // Written as a negated test so that NaN is refused as well; the export later divides by this
    // width.
    if (!(crop.width > 0 && crop.height > 0)) throw new Error('the garment has no print area');
    // Both limits apply: each side must be a whole number within the side limit, and the product
    // must stay within the area limit.
    const sizeOk = [width, height].every((n) => Number.isInteger(n) && n >= 1 && n <= RENDER_LIMITS.side) && width * height <= RENDER_LIMITS.area;
    if (!sizeOk) throw new Error(`a picture of ${width} x ${height} pixels cannot be drawn`);
    const doc = upgradeDocument(json);
    const given = Array.isArray(json.objects) ? json.objects.length : 0;
    // Upgrading leaves out records of unknown kinds, so the counts tell: 5 given and 4 kept means
    // 1 object would be missing from the picture.
    if (doc.objects.length !== given) throw new Error(`${given - doc.objects.length} of the design's objects are of a kind the page cannot draw`);
    const problems: string[] = [];
    // Notes the problem and throws it on, so loading fails as it otherwise would. The note still
    // counts if the object's builder catches the error and carries on.
    const failed = (what: string) => (error: unknown) => {
      problems.push(`${what} (${error instanceof Error ? error.message : String(error)})`);
      throw error;
    };
    // A print draws its photos from the original pictures, as large as the print needs them.
    const pictureLimit = purpose === 'print' ? RENDER_LIMITS.side : undefined;
    const loaders: Loaders = {
      font: async (text) => {
        const ready = await this.fontReady(text);
        // A font that cannot be had is answered with false rather than an error, so it needs its
        // own check.
        if (!ready) problems.push(`the font ${text.font?.family ?? ''} did not load`);
        return ready;
      },
      picture: (address) => loadPicture(address, hostGlobals().documentDirectory, pictureLimit).catch(failed(`a picture did not load: ${address.slice(0, 60)}`)),
      shapeParts: (url) => loadShapeParts(url).catch(failed(`the shape ${url} did not load`)),
    };
    // The objects belong to the side named in the config. With a design on 'Front', a request for
    // 'Back' draws the garment without objects.
    const drawn = side === (config.placement ?? 'Front') ? doc : { ...doc, objects: [] };
    // Drawing goes through `open`, so the rendered design takes the place of the one on the
    // canvas.
    await this.open(baseProduct, { ...config, placement: side }, purpose === 'print' ? printSources(drawn) : drawn, loaders);
    // The loaders fill the list while `open` runs, so it can be judged only now; all problems are
    // reported together.
    if (problems.length > 0) throw new Error(problems.join('; '));
    return this.view.renderPicture(purpose, { width, height });
  }

  // ── Adding ─────────────────────────────────────────────────────────────

  private selected(): DesignObject | null {
    const active = this.view.canvas.getActiveObject();
    // A kept record counts as no selection, which keeps every command on the selection away from
    // it.
    return isDesignObject(active) && !(active instanceof KeptRecord) ? active : null;
  }

  private prepare(object: DesignObject) {
    object.set(SELECTION_LOOK);
    // Hides the middle handles, which stretch one axis alone; the corners and the rotation handle
    // remain.
    object.setControlsVisibility({ ml: false, mr: false, mt: false, mb: false });
  }

  private addObject(object: DesignObject, select = false) {
    this.prepare(object);
    this.view.canvas.add(object);
    if (select) {
      // The object must be on the canvas before it is made active. Selecting it also triggers the
      // selection reports to the app.
      this.view.canvas.setActiveObject(object);
      this.view.canvas.requestRenderAll();
    }
  }

  /** Where a new object goes (the print area's centre, or a step aside when that is taken) and the box it is fitted into. */
  private slot(fraction: number) {
    const crop = this.garment?.designCropRect ?? { left: 0, top: 0, width: 1000, height: 1000 };
    // Only visible design objects occupy a place, each by its centre point.
    const taken = this.view.canvas.getObjects().filter((object) => isDesignObject(object) && object.visible).map((object) => object.getCenterPoint());
    const place = placeNewObject({ x: crop.left + crop.width / 2, y: crop.top + crop.height / 2 }, taken, crop);
    // For a print area of 400 x 500 a fraction of 0.5 gives a box of 200 x 250.
    return { left: place.x, top: place.y, box: { width: crop.width * fraction, height: crop.height * fraction } };
  }

  private async create(body: CreateBody) {
    if (!this.garment) return;
    if (body.elementType === 'text') return this.createText(body.elementBody.text);
    if (body.elementType === 'image') return this.createImage(body.elementBody.imageURL, body.elementBody.printURL ?? null);
    return this.createShape(body.elementBody.shapeURL);
  }

  private async createText(text: string) {
    const current = this.selected();
    // With a text selected, the new words replace its own and the rest of its style stays.
    if (current instanceof DesignText) {
      current.style = { ...current.style, text };
      current.applyStyle();
      this.view.canvas.requestRenderAll();
      this.changed();
      return;
    }
    const style = newTextStyle(text, null, DEFAULT_TEXT_COLOUR, DEFAULT_FONT_SIZE);
    const object = new DesignText(style);
    const { left, top, box } = this.slot(0.85);
    // Capped at 1: a text twice as wide as its box is halved, while a short one keeps its size
    // instead of being blown up.
    const k = Math.min(1, containScale(object, box));
    object.set({ left, top, scaleX: k, scaleY: k });
    this.addObject(object, true);
    this.changed();
  }

  private async createImage(address: string, printURL: string | null) {
    const source = storedAddress(address);
    const picture = await this.loaders.picture(source).catch(dropped('the new picture did not load'));
    if (!picture) return;
    // Read after the load, so the selection at the moment the picture arrives decides whether it
    // fills a text or shape or becomes a photo of its own.
    const current = this.selected();
    if (current instanceof DesignText || current instanceof DesignShape) {
      current.setFillPicture(picture.element, source);
      this.view.canvas.requestRenderAll();
      this.changed();
      return;
    }
    const image = new DesignImage(picture, source, printURL);
    const { left, top, box } = this.slot(0.75);
    // Not capped, unlike a text: a 100 x 100 photo in a 300 x 375 box is scaled by 3.
    const k = containScale(image, box);
    image.set({ left, top, scaleX: k, scaleY: k });
    this.addObject(image, true);
    // Comes after the photo is selected, because the report reads the selection; `added` sets it
    // apart from the report that selecting has just sent.
    this.reportPrintQuality(true);
    this.changed();
  }

  private async createShape(shapeURL: string) {
    const parts = await loadShapeParts(shapeURL).catch(dropped(`the shape ${shapeURL} did not load`));
    if (!parts) return;
    const current = this.selected();
    if (current instanceof DesignImage) {
      // The shape becomes the photo's cut and is not added to the canvas as an object.
      current.setClipShape(new DesignShape(parts, shapeURL), shapeURL);
      this.view.canvas.requestRenderAll();
      this.changed();
      return;
    }
    const shape = new DesignShape(parts, shapeURL);
    const { left, top, box } = this.slot(0.5);
    const k = containScale(shape, box);
    shape.set({ left, top, scaleX: k, scaleY: k });
    this.addObject(shape, true);
    this.changed();
  }

  // ── Changing the selection ────────────────────────────────────────────

  private async fontReady(text: Pick<TextObjectRecord, 'font' | 'bold' | 'italic'>): Promise<boolean> {
    // A text without a font is set in the fallback family, so there is nothing to load.
    if (!text.font) return true;
    return ensureFont(text.font, { bold: text.bold, italic: text.italic }, hostGlobals().assetStoreURL);
  }

  private async modifySelected(change: TextModifyBody) {
    const object = this.selected();
    if (!object) return;
    // A text handles every kind of change itself; the branches below serve shapes and photos. A
    // change that suits neither leaves without a history step.
    if (object instanceof DesignText) await this.modifyText(object, change);
    else if ('color' in change) this.recolour(object, change.color);
    else if ('scaleYRatio' in change) object.set('scaleY', object.scaleX * change.scaleYRatio);
    else if ('fill' in change && object instanceof DesignShape) {
      object.setCutout(change.fill === 'cutout');
      // Any fill other than the cut-out also takes the picture out of the shape.
      if (change.fill !== 'cutout') object.setFillPicture(null, null);
    } else return;
    // The library keeps the corner positions used for hit testing, and they must be worked out
    // again after a change of scale.
    object.setCoords();
    this.view.canvas.requestRenderAll();
    // Only a photo has a print quality, and it changes with its size; for a text or a shape the selection already reported none.
    if (object instanceof DesignImage) this.reportPrintQuality();
    this.changed(burstKey(change), object);
  }

  private recolour(object: DesignObject, colour: string) {
    // Photos have no colour, so for them nothing is repainted.
    if (object instanceof DesignShape) {
      object.setFillPicture(null, null);
      object.setColour(colour);
    }
  }

  private async modifyText(text: DesignText, change: TextModifyBody) {
    // Changes are made on a copy, so the text keeps its old style while a font loads and if it
    // fails.
    const style = { ...text.style };
    if ('toggle' in change) {
      const key = ({ bold: 'bold', italic: 'italic', underline: 'underline', strikethrough: 'linethrough' } as const)[change.toggle];
      style[key] = !style[key];
    } else if ('color' in change) {
      style.colour = change.color;
      text.setFillPicture(null, null);
      // `setFillPicture` clears the address in `text.style`, but this copy was taken earlier;
      // without this line the old address would come back when the copy is assigned.
      style.fillImage = null;
    } else if ('font' in change) style.font = change.font;
    else if ('align' in change) style.textAlign = change.align;
    else if ('curve' in change) style.curve = change.curve;
    else if ('fill' in change) {
      style.fillMode = change.fill;
      text.setFillPicture(null, null);
      style.fillImage = null;
    } else if ('charSpacing' in change) style.charSpacing = change.charSpacing;
    else if ('lineHeight' in change) style.lineHeight = change.lineHeight;
    else {
      // The ratio is taken against the width: a scaleX of 0.5 and a ratio of 1.2 give a scaleY of
      // 0.6. Scale is not part of the style, so no new layout is needed.
      text.set('scaleY', text.scaleX * change.scaleYRatio);
      return;
    }
    // Only the font, bold and italic call for another face; the other changes never wait for a
    // load.
    const needsFace = 'font' in change || ('toggle' in change && (change.toggle === 'bold' || change.toggle === 'italic'));
    // A face that cannot be had leaves the text as it was rather than drawn in a stand-in font.
    if (needsFace && !(await this.fontReady(style))) return;
    text.style = style;
    // With a new face the cached glyph widths are dropped before the layout, otherwise the text
    // could be measured with old ones.
    if (needsFace) text.refreshFont();
    else text.applyStyle();
    // A toggle says what to flip, not what results, so the new state is reported back.
    if ('toggle' in change) postToApp({ action: 'TextStyle', body: textStyleOf(text) });
  }

  private filterSelected(filter: DesignImage['filterName']) {
    const object = this.selected();
    if (!(object instanceof DesignImage)) return;
    object.setPhotoFilter(filter);
    this.view.canvas.requestRenderAll();
    this.changed();
  }

  private lockSelected(locked: boolean) {
    const object = this.selected();
    if (!object) return;
    setLocked(object, locked);
    this.view.canvas.requestRenderAll();
    // Sent again for the same selection because the description carries the lock.
    this.reportSelection();
    this.changed();
  }

  /** Moves the selection `step` garment picture pixels; the keyboard's arrows also nudge by ten steps. */
  private nudge(direction: NudgeDirection, step: number) {
    const object = this.selected();
    // `lockMovementX` stands for the lock as a whole: a locked object moves in neither direction.
    if (!object || object.lockMovementX) return;
    const dx = direction === 'left' ? -step : direction === 'right' ? step : 0;
    // The vertical axis grows downwards, so up is negative: a step of 5 takes a top of 100 to 95.
    const dy = direction === 'up' ? -step : direction === 'down' ? step : 0;
    object.set({ left: object.left + dx, top: object.top + dy });
    object.setCoords();
    this.view.canvas.requestRenderAll();
    // Repeated nudges in quick succession join one step of the history.
    this.changed('nudge', object);
  }

  private async arrange(action: Extract<CanvasCommand, { body: Record<string, never> }>['action']) {
    const object = this.selected();
    if (!object) return;
    const { canvas } = this.view;
    const crop = this.view.printArea;
    // The lock holds back turning, centring and flipping only; a locked object can still be
    // deleted, cloned or restacked.
    const fixed = object.lockMovementX === true;
    switch (action) {
      case 'delete':
        canvas.remove(object);
        canvas.discardActiveObject();
        break;
      case 'clone': {
        // The copy is built from the object's saved record, so it has whatever a save would keep.
        // An object at 100, 200 is copied to 124, 224, and the copy is unlocked.
        const copy = await objectFrom({ ...recordOf(object), left: object.left + CLONE_OFFSET, top: object.top + CLONE_OFFSET, locked: false }, this.loaders);
        // A copy that could not be drawn is not added, and the original stays selected.
        if (copy instanceof KeptRecord) return;
        canvas.discardActiveObject();
        this.addObject(copy, true);
        break;
      }
      case 'raise':
        canvas.bringObjectForward(object);
        break;
      case 'lower':
        canvas.sendObjectBackwards(object);
        break;
      default:
        // Returns before `changed`, so a refused action leaves no step in the history.
        if (fixed) return;
        if (action === 'rotateLeft' || action === 'rotateRight') object.rotate(object.angle + (action === 'rotateLeft' ? -ROTATE_STEP : ROTATE_STEP));
        else if (action === 'centerVertical' && crop) object.set('top', crop.top + crop.height / 2);
        else if (action === 'centerHorizontal' && crop) object.set('left', crop.left + crop.width / 2);
        else if (action === 'flipx') object.set('flipX', !object.flipX);
        else if (action === 'flipy') object.set('flipY', !object.flipY);
        object.setCoords();
    }
    canvas.requestRenderAll();
    this.changed();
  }

  // ── Reporting ──────────────────────────────────────────────────────────

  private reportSelection() {
    const object = this.selected();
    if (!object) return;
    // Three messages follow each selection: what the object is, its print quality and its text
    // style.
    postToApp({ action: 'objectSelected', body: { object: describe(object) } });
    this.reportPrintQuality();
    postToApp({ action: 'TextStyle', body: textStyleOf(object) });
  }

  private reportPrintQuality(added = false) {
    postToApp({ action: 'PrintQuality', body: { dpi: printDpiOf(this.selected(), this.garment), added } });
  }

  private detectDoubleTap(event: TPointerEventInfo) {
    const target = event.target;
    const now = performance.now();
    // Both taps must hit the same text less than 350 ms apart; taps on other objects never open
    // the text for editing.
    if (target instanceof DesignText && this.lastTap?.target === target && now - this.lastTap.at < DOUBLE_TAP_MS) {
      // Forgetting the tap means a third quick tap starts a new pair: taps at 0, 200 and 400 ms
      // ask for the text once.
      this.lastTap = null;
      postToApp({ action: 'ModifyText', body: { text: target.style.text } });
      return;
    }
    this.lastTap = target ? { target, at: now } : null;
  }
}

/** Slider drags come as a stream of changes of one field: each stream is one step of the history. */
function burstKey(change: TextModifyBody): string | null {
  // Changes such as a toggle or a font give null, so each is a step of its own.
  const field = ['charSpacing', 'lineHeight', 'scaleYRatio', 'color'].find((key) => key in change);
  return field ?? null;
}

export function describe(object: DesignObject): SelectedObjectDescription {
  const common = { lockMovementX: object.lockMovementX === true, scaleX: object.scaleX, scaleY: object.scaleY };
  if (object instanceof DesignText) {
    return {
      ...common,
      type: object.designType,
      text: object.style.text,
      fill: object.style.colour,
      charSpacing: object.style.charSpacing,
      lineHeight: object.style.lineHeight,
    };
  }
  if (object instanceof DesignShape) {
    const fill = object.shownColour;
    // The fill is reported only as six hex digits: '#FFAA00' passes, while 'red' or '#FA0' is left
    // out.
    return { ...common, type: 'group', ...(fill && /^#[0-9a-f]{6}$/i.test(fill) ? { fill } : {}) };
  }
  return { ...common, type: 'image' };
}
