// The canvas page's editing helps: undo and redo, snapping while dragging, the shaded outside of
// the print area, and the print quality of a photo.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { screenshot } from '../harness/browser';
import type { DesignSnapshot, HistoryState } from '@common/canvasContract';
import { garments, openCanvasPage, type CanvasPage } from './canvasHost';
import { canvasSuite } from './canvasSuite';

const suite = canvasSuite();

/**
 * Objects are left as loose records because the tests read single fields by name and cast them
 * where a number is needed.
 */
type Doc = { objects: Record<string, unknown>[] };
/**
 * Describes only the parts of the page's own object that these tests touch. It is applied by a
 * cast, so nothing checks it at run time: a member renamed on the page shows up as a failing test,
 * not as a type error.
 */
type PageWindow = {
  __canvasPage: {
    editor: { idle(): Promise<void>; snapshot(): DesignSnapshot };
    canvas: {
      viewportTransform: number[];
      lowerCanvasEl: HTMLCanvasElement;
      getObjects(): { getBoundingRect(): { left: number; top: number; width: number; height: number } }[];
      getActiveObject(): { scaleX: number; scaleY: number; set(fields: object): void };
      fire(name: string, event: object): void;
    };
  };
};
const WHITE = { name: 'White', hex: '#FFFFFF' };
const NAVY = { name: 'Navy', hex: '#1F2A44' };
const text = (value: string) => ({ action: 'create', body: { elementType: 'text', elementBody: { text: value } } });
/**
 * The body defaults to an empty object, for actions such as delete that act on the selection and
 * need nothing more.
 */
const simple = (action: string, body: unknown = {}) => ({ action, body });

/**
 * The first test expects nothing to undo right after this, so starting a design must not itself
 * count as a step.
 */
async function fresh(): Promise<CanvasPage> {
  const canvas = await openCanvasPage(suite.session, suite.host);
  await canvas.send({ action: 'newdesign', body: { baseProduct: garments(suite.host.url).tshirt, config: { colour: WHITE } } });
  return canvas;
}

/**
 * Keys and mouse moves reach the page without going through send, so after them a test has to wait
 * here before it reads the document.
 */
const idle = (canvas: CanvasPage) => canvas.page.evaluate(() => (window as unknown as PageWindow).__canvasPage.editor.idle());

/** The document as the page would save it now. */
const documentOf = (canvas: CanvasPage) =>
  canvas.page.evaluate(() => (window as unknown as PageWindow).__canvasPage.editor.snapshot()) as Promise<Omit<DesignSnapshot, 'design'> & { design: Doc }>;

/**
 * The newest report wins. Messages pile up until clear is called, and the result is undefined when
 * no report has come since.
 */
const lastHistory = async (canvas: CanvasPage): Promise<HistoryState | undefined> =>
  (await canvas.messages()).filter((m) => m.action === 'HistoryChanged').map((m) => m.body as HistoryState).pop();

/**
 * Texts in the order of the document's objects; an object of another kind would show as undefined.
 */
const texts = async (canvas: CanvasPage) => (await documentOf(canvas)).design.objects.map((o) => o.text);

describe('undo and redo on the canvas page', () => {
  it('brings back a deleted text and removes it again, saving each step and telling the app what is left', async () => {
    const canvas = await fresh();
    assert.deepEqual(await lastHistory(canvas), { canUndo: false, canRedo: false });
    await canvas.send(text('HELLO'));
    await canvas.send(simple('delete'));
    assert.deepEqual(await texts(canvas), []);
    // Creating and deleting the text may have sent saves too. Clearing them makes the SaveDesign
    // awaited below the one that the undo caused.
    await canvas.clear();
    await canvas.send({ action: 'undo' });
    assert.deepEqual(await texts(canvas), ['HELLO']);
    const saved = await canvas.waitFor('SaveDesign');
    assert.equal(saved.body.design.objects.length, 1, 'the undo is saved');
    // Both ways are open now: the creation can still be undone, and the deletion can be redone.
    assert.deepEqual(await lastHistory(canvas), { canUndo: true, canRedo: true });
    await canvas.send({ action: 'redo' });
    assert.deepEqual(await texts(canvas), []);
    // The redo removed the text again, so this first undo brings it back and the second takes back
    // its creation. The list is empty as before, but now with nothing left to undo.
    await canvas.send({ action: 'undo' });
    await canvas.send({ action: 'undo' });
    assert.deepEqual(await texts(canvas), []);
    assert.deepEqual(await lastHistory(canvas), { canUndo: false, canRedo: true });
    await canvas.page.context().close();
  });

  it('counts a burst of nudges as one step, and undoes the garment colour with the objects left alone', async () => {
    const canvas = await fresh();
    await canvas.send(text('A'));
    const start = (await documentOf(canvas)).design.objects[0].left as number;
    // Each nudge moves the text by 5, so the four together add the 20 checked below. They are sent
    // without a pause, which is what makes them a burst.
    for (let i = 0; i < 4; i += 1) await canvas.send({ action: 'nudge', body: { direction: 'right' } });
    await canvas.send({ action: 'modify', body: { elementType: 'garment', elementBody: NAVY } });
    // Takes back the colour alone. The text must still stand 20 to the right, which shows that the
    // garment's colour and the nudges are separate steps.
    await canvas.send({ action: 'undo' });
    const afterColour = await documentOf(canvas);
    assert.deepEqual(afterColour.config.colour, WHITE);
    assert.equal(afterColour.design.objects[0].left, start + 20);
    await canvas.send({ action: 'undo' });
    assert.equal((await documentOf(canvas)).design.objects[0].left, start, 'the four nudges went back in one step');
    await canvas.page.context().close();
  });

  it('makes a slider stream on one of several objects one step, with the others changed around it kept apart', async () => {
    const canvas = await fresh();
    await canvas.send(text('LEFT'));
    await canvas.send(simple('deselect'));
    await canvas.send(text('SPACED'));
    const spacing = async () => (await documentOf(canvas)).design.objects.map((o) => o.charSpacing);
    const lefts = async () => (await documentOf(canvas)).design.objects.map((o) => o.left as number);
    const start = await lefts();
    // Spacing goes 50, 100 and so on up to 300, as a slider being dragged would send it, always to
    // the selected SPACED.
    for (let i = 1; i <= 6; i += 1) await canvas.send({ action: 'modify', body: { elementType: 'text', elementBody: { charSpacing: i * 50 } } });
    // Changing to the other object ends the stream, so the nudge must become a step of its own and
    // not join the spacing.
    await canvas.send({ action: 'select', body: { index: 0 } });
    await canvas.send({ action: 'nudge', body: { direction: 'right' } });
    assert.deepEqual(await spacing(), [0, 300]);
    await canvas.send({ action: 'undo' });
    assert.deepEqual(await lefts(), start, 'the nudge went back alone');
    assert.deepEqual(await spacing(), [0, 300]);
    // Must land on 0 directly; stopping at 250 would mean that every slider value had become a
    // step.
    await canvas.send({ action: 'undo' });
    assert.deepEqual(await spacing(), [0, 0], 'the whole stream went back in one step');
    // Redo goes through the steps in their first order, spacing and then nudge, and both must be
    // back at the end.
    await canvas.send({ action: 'redo' });
    await canvas.send({ action: 'redo' });
    assert.deepEqual(await spacing(), [0, 300]);
    assert.deepEqual(await lefts(), [start[0] + 5, start[1]]);
    await canvas.page.context().close();
  });

  it('keeps each side its own history, and a new action clears what could be redone', async () => {
    const canvas = await fresh();
    await canvas.send(text('FRONT'));
    await canvas.send(simple('swapplacement', { placement: 'Back' }));
    // Nothing to undo here although FRONT was just added, because that step belongs to the other
    // side.
    assert.deepEqual(await lastHistory(canvas), { canUndo: false, canRedo: false });
    await canvas.send(simple('deselect'));
    await canvas.send(text('BACK'));
    await canvas.send({ action: 'undo' });
    // The object list is shared by both sides, so FRONT is still in it after the back has undone
    // its own text.
    assert.deepEqual(await texts(canvas), ['FRONT']);
    // BACK was waiting to be redone; adding another text throws that away, as the next check
    // shows.
    await canvas.send(text('OTHER'));
    assert.deepEqual(await lastHistory(canvas), { canUndo: true, canRedo: false });
    await canvas.send(simple('swapplacement', { placement: 'Front' }));
    assert.deepEqual(await lastHistory(canvas), { canUndo: true, canRedo: false });
    // Removes FRONT although OTHER was added later: the front's history knows only the front's
    // steps, so undo does not follow the order of time across sides.
    await canvas.send({ action: 'undo' });
    assert.deepEqual(await texts(canvas), ['OTHER'], "the front undid its own step and left the back's text");
    await canvas.page.context().close();
  });

  it('takes no step that would bring back a photo it cannot show, and takes it once the photo is there again', async () => {
    const canvas = await fresh();
    await canvas.send({ action: 'create', body: { elementType: 'image', elementBody: { imageURL: `${suite.host.url}/fixtures/photo.png`, printURL: null } } });
    await canvas.send(simple('delete'));
    // The photo goes missing (a file removed, a server gone): the page's loader can no longer have it.
    await canvas.page.evaluate(() => {
      // The real loader is kept on the page's editor because a function cannot be handed out to
      // the test and back. The later evaluate takes it from there.
      const editor = (window as unknown as { __canvasPage: { editor: { loaders: { picture: unknown }; keptPicture?: unknown } } }).__canvasPage.editor;
      editor.keptPicture = editor.loaders.picture;
      editor.loaders.picture = () => Promise.reject(new Error('gone'));
    });
    await canvas.send({ action: 'undo' });
    assert.deepEqual((await documentOf(canvas)).design.objects, []);
    // The failed undo must leave the history as it was: still there to undo, and not moved over to
    // redo.
    assert.deepEqual(await lastHistory(canvas), { canUndo: true, canRedo: false }, 'the step is still there to take');
    await canvas.page.evaluate(() => {
      const editor = (window as unknown as { __canvasPage: { editor: { loaders: { picture: unknown }; keptPicture?: unknown } } }).__canvasPage.editor;
      editor.loaders.picture = editor.keptPicture;
    });
    // The same undo as before; only the loader has changed, so its success shows that the step was
    // kept whole.
    await canvas.send({ action: 'undo' });
    assert.deepEqual((await documentOf(canvas)).design.objects.map((o) => o.kind), ['image']);
    await canvas.page.context().close();
  });

  it('answers the editor keys in a desktop window', async () => {
    const canvas = await fresh();
    await canvas.send(text('KEYS'));
    // The text just created is still selected, which is what the key acts on.
    await canvas.page.keyboard.press('Delete');
    await idle(canvas);
    assert.deepEqual(await texts(canvas), []);
    await canvas.page.keyboard.press('Control+z');
    await idle(canvas);
    assert.deepEqual(await texts(canvas), ['KEYS']);
    // Selected by its index so that the arrow key below has an object to move.
    await canvas.send({ action: 'select', body: { index: 0 } });
    const before = (await documentOf(canvas)).design.objects[0].left as number;
    // With Shift an arrow moves by 50, ten times the 5 of a nudge command.
    await canvas.page.keyboard.press('Shift+ArrowRight');
    await idle(canvas);
    assert.equal((await documentOf(canvas)).design.objects[0].left, before + 50);
    // The last message is what counts here, so nothing else may be reported after the selection is
    // dropped.
    await canvas.page.keyboard.press('Escape');
    await idle(canvas);
    assert.equal((await canvas.messages()).at(-1)?.action, 'objectDeSelected');
    await canvas.page.context().close();
  });
});

/** The page's view transform, to turn garment picture pixels into page points. */
const viewOf = (canvas: CanvasPage) => canvas.page.evaluate(() => (window as unknown as PageWindow).__canvasPage.canvas.viewportTransform.slice());

describe('dragging on the canvas page', () => {
  // The tee's print area is 340 wide from x 330: its centre line is at x 500.
  for (const [name, holdMs, snapped] of [
    ["snaps the text's centre to the print area's centre line", 0, true],
    ['drags freely after a touch held before moving', 350, false],
  ] as const) {
    it(name, async () => {
      const canvas = await fresh();
      await canvas.send(text('MID'));
      const v = await viewOf(canvas);
      // Scales and shifts a point of the garment picture into the page. No offset of the canvas is
      // added, so it holds while the canvas sits in the page's top left corner.
      const at = (x: number, y: number) => ({ x: x * v[0] + v[4], y: y * v[3] + v[5] });
      // The press has to land on the text, and on its centre line: the drag then moves the text's
      // centre exactly as far as the pointer, so letting go at 504 leaves it at 504 unless it
      // snaps.
      const start = at(500, 440);
      // First 40 to the right, well clear of the line, so that the text comes back to the line
      // from outside instead of never having left it.
      const far = at(540, 400);
      // 4 picture pixels right of the line: under 6 page points at this zoom.
      const nearLine = at(504, 400);
      await canvas.page.mouse.move(start.x, start.y);
      await canvas.page.mouse.down();
      // The wait comes between press and first move; a pause later in the drag would not be the
      // same gesture.
      if (holdMs) await canvas.page.waitForTimeout(holdMs);
      // Four steps send moves along the way, as a hand would, instead of a single jump.
      await canvas.page.mouse.move(far.x, far.y, { steps: 4 });
      await canvas.page.mouse.move(nearLine.x, nearLine.y, { steps: 4 });
      // Taken before the button is released, while the drag and its guide line are still going on.
      if (snapped) await screenshot(canvas.page, 'canvas-editing', 'snap-guide');
      await canvas.page.mouse.up();
      await idle(canvas);
      const left = (await documentOf(canvas)).design.objects[0].left as number;
      // The drop point is 4 away from the line, so a tolerance of 0.5 cannot pass without a real
      // snap.
      if (snapped) assert.ok(Math.abs(left - 500) < 0.5, `snapped to 500, at ${left}`);
      else assert.ok(Math.abs(left - 504) < 2, `left where it was dropped, at ${left}`);
      await canvas.page.context().close();
    });
  }
});

describe("the print area's edge while editing", () => {
  it('shows the outside part of a text faint', async () => {
    const canvas = await fresh();
    await canvas.send(text('EDGE EDGE'));
    // Thirty nudges of 5 move the text's centre from 500 to 650, close enough to the edge at 670
    // that the text lies on both sides of it.
    for (let i = 0; i < 30; i += 1) await canvas.send({ action: 'nudge', body: { direction: 'right' } });
    await screenshot(canvas.page, 'canvas-editing', 'outside-dimmed');
    const alphas = await canvas.page.evaluate(() => {
      const page = (window as unknown as PageWindow).__canvasPage;
      const element = page.canvas.lowerCanvasEl;
      const ctx = element.getContext('2d') as CanvasRenderingContext2D;
      const v = page.canvas.viewportTransform;
      // Canvas pixels per CSS pixel, measured on the element itself, so the areas below fit any
      // device ratio.
      const ratio = element.width / element.clientWidth;
      const box = page.canvas.getObjects()[0].getBoundingRect();
      // Inside up to just short of the edge at x 670, outside from just past it. No named helpers
      // here: the test compiler would wrap them in ones the page does not have.
      const [inside, outside] = [
        [box.left, 668],
        [672, box.left + box.width],
      ].map(([fromX, toX]) => {
        // Each strip goes from picture coordinates through the view to canvas pixels. Its width
        // and height are kept at 1 or more below, since getImageData throws on a size of 0.
        const x0 = Math.round((fromX * v[0] + v[4]) * ratio);
        const x1 = Math.round((toX * v[0] + v[4]) * ratio);
        const y0 = Math.round((box.top * v[3] + v[5]) * ratio);
        const y1 = Math.round(((box.top + box.height) * v[3] + v[5]) * ratio);
        const data = ctx.getImageData(x0, y0, Math.max(1, x1 - x0), Math.max(1, y1 - y0)).data;
        // The strongest alpha is kept, not an average, because the gaps between letters are clear
        // and would pull an average down. Alpha is every fourth byte, starting at 3.
        let max = 0;
        for (let i = 3; i < data.length; i += 4) max = Math.max(max, data[i]);
        return max;
      });
      return { inside, outside };
    });
    assert.ok(alphas.inside > 240, `inside drawn whole (${alphas.inside})`);
    // The lower limit matters as much as the upper one: an alpha near 0 would mean that the
    // outside part was cut off instead of dimmed.
    assert.ok(alphas.outside > 30 && alphas.outside < 140, `outside drawn faint (${alphas.outside})`);
    await canvas.page.context().close();
  });
});

describe('the print quality of a photo', () => {
  it("reports the photo's resolution at print size, and again as it is scaled", async () => {
    const canvas = await fresh();
    await canvas.send({ action: 'create', body: { elementType: 'image', elementBody: { imageURL: `${suite.host.url}/fixtures/photo.png`, printURL: null } } });
    // Collects every reported value in order, so the callers take the last one as the current
    // quality.
    const reports = async () => (await canvas.messages()).filter((m) => m.action === 'PrintQuality').map((m) => (m.body as { dpi: number | null }).dpi);
    const photo = (await documentOf(canvas)).design.objects[0];
    // 3000 px over (3000 × scale) picture pixels, 340 of which make 12 inches.
    const expected = Math.round(3000 / ((3000 * (photo.scaleX as number) * 12) / 340));
    assert.equal((await reports()).pop(), expected);
    // As a corner handle scales it: the library reports each move.
    await canvas.page.evaluate(() => {
      const drawing = (window as unknown as PageWindow).__canvasPage.canvas;
      const selected = drawing.getActiveObject();
      selected.set({ scaleX: selected.scaleX * 2, scaleY: selected.scaleY * 2 });
      // Setting the scale from code sends no event, so the one that a dragged handle would cause
      // is fired by hand.
      drawing.fire('object:scaling', { target: selected });
    });
    // Both values are rounded on their own, so they can differ slightly: 283 halves to 141.5 while
    // the page would report 142.
    assert.ok(Math.abs(((await reports()).pop() ?? 0) - expected / 2) <= 1, 'half the resolution at twice the size');
    await canvas.page.context().close();
  });
});
