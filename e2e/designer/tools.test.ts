/*
 * Walks through the designer as a user would, building one design step by step: garment colour, a
 * styled text, a filtered and cut photo, an emoji, a stock photo and a whole-design effect. Each
 * step works the app's controls and then polls the canvas page's snapshot until the document shows
 * the change. The tests share one page and one design, so their order matters: later ones count on
 * the objects and the selection left behind. The last test presses Done and reads the stored file,
 * which must hold the earlier changes together.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Frame, Page } from 'playwright-core';
import { launchBrowser, screenshot, type BrowserSession } from '../harness/browser';
import { answerAlerts } from '../harness/alertAnswers';
import { startAppServer } from '../harness/appServer';
import { startDesignOnFirstGarment, waitForDesigner } from '../harness/designerSession';
import { pageSnapshot } from '../harness/canvasFrame';
import { passIntro } from '../harness/appSession';
import { webFiles } from '../harness/webFiles';
import { fontCatalogue } from '@common/fontCatalogue';

const SHOTS = 'designer-tools';
/**
 * A position in the shared font catalogue. The font test asserts that the entry there comes from
 * Google, so a reordered catalogue fails with a clear cause.
 */
const GOOGLE_FONT_INDEX = 2;

type Placed = { kind: string; left: number; top: number; angle: number; flipX: boolean; locked: boolean };
type TextRecord = Placed & { kind: 'text'; text: string; font: { family: string; src: string } | null; curve: string; fillMode: string; colour: string; charSpacing: number };
type ImageRecord = Placed & { kind: 'image'; src: string; printURL: string | null; filter: string | null; clipShapeURL: string | null };
type ShapeRecord = Placed & { kind: 'shape'; shapeURL: string };
/**
 * The kind field tells the three apart, so a check on it narrows a record to its own fields.
 */
type DesignRecord = TextRecord | ImageRecord | ShapeRecord;
type PageDocument = { objects: DesignRecord[]; mask: string | null };

describe('designing with the toolbars in the browser', () => {
  let server: Awaited<ReturnType<typeof startAppServer>>;
  let browser: BrowserSession;
  let page: Page;
  let frame: Frame;
  let pictureDir: string;
  // Handed to answerAlerts before the app loads. The photo test expects it to be empty, which
  // covers the tests before it as well.
  const alerts: string[] = [];

  const design = async () => (await pageSnapshot(frame)).design as unknown as PageDocument;
  // The type follows the kind asked for: objectsOf('text') gives TextRecord[], so callers need no
  // cast.
  const objectsOf = async <K extends DesignRecord['kind']>(kind: K) =>
    (await design()).objects.filter((object): object is Extract<DesignRecord, { kind: K }> => object.kind === kind);
  // Undefined when the design has no text, so it is for use after the text test.
  const text = async () => (await objectsOf('text'))[0];
  const tap = (testID: string) => page.getByTestId(testID).click();
  const shot = async (step: string) => {
    await page.waitForTimeout(400);
    await screenshot(page, SHOTS, step);
  };
  /** Waits until the design passes `check`. */
  async function until(check: (doc: PageDocument) => boolean, what: string) {
    // Polls for up to ten seconds and returns the document that passed, so a caller can read
    // values from the very state it waited for. A failure prints the objects as last seen.
    const deadline = Date.now() + 10_000;
    for (;;) {
      const doc = await design();
      if (check(doc)) return doc;
      if (Date.now() > deadline) throw new Error(`The design never showed ${what}: ${JSON.stringify(doc.objects)}`);
      await page.waitForTimeout(100);
    }
  }
  /** A tap on an empty corner of the canvas drops the selection. */
  async function deselect() {
    // Clicks 8 pixels in from the top left corner, which works only while no object lies there.
    // The main toolbar is the sign that the selection is gone.
    const box = await page.getByTestId('designer.canvas').boundingBox();
    assert.ok(box);
    await page.mouse.click(box.x + 8, box.y + 8);
    await page.getByTestId('toolbar.main').waitFor();
  }
  /** Presses inside an element at a share of its width and height. */
  async function pressAt(testID: string, x: number, y: number) {
    const box = await page.getByTestId(testID).boundingBox();
    assert.ok(box);
    // For an element 300 wide at x 20, a share of 0.97 presses at 20 + 291 = 311.
    await page.mouse.click(box.x + box.width * x, box.y + box.height * y);
  }

  before(async () => {
    server = await startAppServer();
    browser = await launchBrowser();
    page = await browser.newPage();
    // Set up before the first navigation, so it is in place when the app starts.
    await answerAlerts(page, 'dismiss', alerts);
    pictureDir = mkdtempSync(join(tmpdir(), 'lumaro-tools-'));
    await page.goto(server.url);
    await passIntro(page);
    frame = await startDesignOnFirstGarment(page);
  });
  after(async () => {
    // Closed with optional calls, since a setup that failed partway leaves some of these unset.
    await browser?.close();
    await server?.close();
    if (pictureDir) rmSync(pictureDir, { recursive: true, force: true });
  });

  it('the main toolbar offers colour, text, photo, shapes and effect', async () => {
    // The labels are part of the test ids, so renaming a button breaks this check and the taps
    // that use the same id.
    for (const label of ['Color', 'Text', 'Photo', 'Shapes', 'Effect']) await page.getByTestId(`toolbar.main.${label}`).waitFor();
    await shot('01-main-toolbar');
  });

  it('the garment colour dialog recolours the garment', async () => {
    await tap('toolbar.main.Color');
    await page.getByTestId('garmentColours.1').waitFor();
    await shot('02-garment-colour-dialog');
    await tap('garmentColours.1');
    await page.getByTestId('garmentColorDialog').waitFor({ state: 'detached' });
    // Read once without polling, so the colour must have reached the canvas page by the time the
    // dialog is gone.
    const { config } = await pageSnapshot(frame);
    // Asks only that the garment is no longer white, which tells something because the first
    // garment starts out white.
    assert.notEqual(config.colour.hex.toLowerCase(), '#ffffff');
  });

  it('a text is added through the text dialog, emoji left out', async () => {
    await tap('toolbar.main.Text');
    await page.getByTestId('textEntry.input').fill('Lumaro 😀');
    // Only the emoji goes; the space before it stays, so the field holds seven characters.
    assert.equal(await page.getByTestId('textEntry.input').inputValue(), 'Lumaro ');
    // Filled again without the space, so later checks can compare with plain "Lumaro".
    await page.getByTestId('textEntry.input').fill('Lumaro');
    await shot('03-text-dialog');
    await tap('textEntry.done');
    await until((doc) => doc.objects.some((object) => object.kind === 'text' && object.text === 'Lumaro'), 'the text');
    await page.getByTestId('toolbar.text').waitFor();
    await page.getByTestId('objectBar').waitFor();
    await shot('04-text-toolbar');
  });

  it('the font dialog sets a Google font', async () => {
    await tap('toolbar.text.Font');
    await page.getByTestId(`fonts.font.${GOOGLE_FONT_INDEX}`).waitFor();
    await shot('05-font-dialog');
    await tap(`fonts.font.${GOOGLE_FONT_INDEX}`);
    const expected = fontCatalogue[GOOGLE_FONT_INDEX];
    assert.equal(expected.src, 'google');
    // Entry 0 is the text, because nothing else is on the design until the photo test. The checks
    // up to there rely on this.
    await until((doc) => (doc.objects[0] as TextRecord).font?.family === expected.family, `the font ${expected.family}`);
  });

  it('the bend bar curves the text to "semi"', async () => {
    await tap('toolbar.text.Bend');
    await page.getByTestId('bar.bend').waitFor();
    // The bend bar takes the object bar's place. The count is read at once, so the wait for the
    // bend bar has to come first.
    assert.equal(await page.getByTestId('objectBar').count(), 0);
    await shot('06-bend-bar');
    await tap('bar.bend.Semi');
    await until((doc) => (doc.objects[0] as TextRecord).curve === 'semi', 'the semi curve');
    // Choosing a bend closes the bar and brings back the text toolbar, which the next test taps.
    await page.getByTestId('toolbar.text').waitFor();
  });

  it('the fill bar gives the text an outline', async () => {
    await tap('toolbar.text.Fill');
    await page.getByTestId('bar.fill').waitFor();
    await shot('07-fill-bar');
    await tap('bar.fill.Outline');
    // The button says Outline while the document stores "stroke".
    await until((doc) => (doc.objects[0] as TextRecord).fillMode === 'stroke', 'the outline fill');
  });

  it('the style bar and its height panel open together', async () => {
    await tap('toolbar.text.Style');
    await tap('bar.style.Height');
    await page.getByTestId('panel.height').waitFor();
    // The panel opens beside the bar instead of replacing it, so both must be present together.
    await page.getByTestId('bar.style').waitFor();
    await shot('08-style-bar-height-panel');
    // A second tap on Height closes its panel again.
    await tap('bar.style.Height');
    await page.getByTestId('panel.height').waitFor({ state: 'detached' });
  });

  it('the colour wheel colours the text, and a recent swatch brings an earlier colour back', async () => {
    // Presses the middle of the wheel and then a point on its ring before confirming. Waiting for
    // the wheel to go keeps the next tap from hitting a closing dialog.
    const chooseOnWheel = async (ringX: number, ringY: number) => {
      await tap('toolbar.text.Color');
      await page.getByTestId('colours.wheel').waitFor();
      await pressAt('colours.wheel', 0.5, 0.5);
      await pressAt('colours.wheel', ringX, ringY);
      await tap('okCancel.ok');
      await page.getByTestId('colours.wheel').waitFor({ state: 'detached' });
    };
    const before = (await text()).colour;
    await chooseOnWheel(0.97, 0.5);
    // Keeps the document that passed, because its colour is what the recent swatch must bring
    // back.
    const first = (await until((doc) => (doc.objects[0] as TextRecord).colour !== before, 'a colour from the wheel')).objects[0] as TextRecord;
    // The opposite side of the ring from the first choice (0.03 against 0.97), so the two colours
    // are well apart.
    await chooseOnWheel(0.03, 0.5);
    await until((doc) => (doc.objects[0] as TextRecord).colour !== first.colour, 'a second colour');
    await tap('toolbar.text.Color');
    await page.getByTestId('colours.recent.1').waitFor();
    await shot('09-colour-dialog');
    // The swatches count from 0, so this is the second one. After two choices it holds the first
    // colour, with the latest before it.
    await tap('colours.recent.1');
    await until((doc) => (doc.objects[0] as TextRecord).colour === first.colour, 'the earlier colour again');
  });

  it('the spacing panel under the align bar spreads the letters', async () => {
    await tap('toolbar.text.Align');
    await page.getByTestId('bar.align').waitFor();
    await shot('10-align-bar');
    await tap('bar.align.Spacing');
    const box = await page.getByTestId('panel.spacing.letter').boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Two stretches of five moves each give the slider a run of events to follow, as a hand would,
    // rather than one jump.
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2, { steps: 5 });
    // Stops 2 pixels short of the right edge, so the release still falls on the slider.
    await page.mouse.move(box.x + box.width - 2, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
    await until((doc) => (doc.objects[0] as TextRecord).charSpacing > 400, 'wide letter spacing');
    await page.getByTestId('bar.align').waitFor();
    await shot('11-spacing-panel');
  });

  it('a photo from the gallery gets the sepia filter and is cut to a heart', async () => {
    // The text is still selected from the spacing test, and Photo sits on the main toolbar.
    await deselect();
    const picturePath = join(pictureDir, 'beach.png');
    // Draws a 1200 by 900 picture in the browser, so no image file is needed beside the test. The
    // data URL has its base64 part after the comma, which is what split takes.
    const png = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 1200;
      canvas.height = 900;
      const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
      const sky = ctx.createLinearGradient(0, 0, 0, 900);
      sky.addColorStop(0, '#4aa3df');
      sky.addColorStop(1, '#f7d794');
      ctx.fillStyle = sky;
      ctx.fillRect(0, 0, 1200, 900);
      ctx.fillStyle = '#2d6a4f';
      ctx.fillRect(0, 600, 1200, 300);
      return canvas.toDataURL('image/png').split(',')[1];
    });
    writeFileSync(picturePath, Buffer.from(png, 'base64'));
    await tap('toolbar.main.Photo');
    await page.getByTestId('image-picker-sheet').waitFor();
    await shot('12-image-picker-sheet');
    // Listens before the tap, because the chooser may open before a later wait would begin.
    const chooser = page.waitForEvent('filechooser');
    await tap('image-picker-sheet.gallery');
    await (await chooser).setFiles(picturePath);
    // The file name survives in src. Later tests use that ending to tell this photo from the stock
    // one.
    await until((doc) => doc.objects.some((object) => object.kind === 'image' && object.src.endsWith('beach.png')), 'the gallery photo');
    await page.getByTestId('toolbar.image').waitFor();
    await tap('toolbar.image.Filters');
    await page.getByTestId('bar.filters').waitFor();
    // Unlike the bend bar, the filters bar leaves the object bar in place.
    await page.getByTestId('objectBar').waitFor();
    await shot('13-filters-bar');
    await tap('bar.filters.Sepia');
    await until((doc) => doc.objects.some((object) => object.kind === 'image' && object.filter === 'sepia'), 'the sepia filter');

    await tap('toolbar.image.Cut to Shape');
    await page.getByTestId('shapes.categories').waitFor();
    await page.getByTestId('shapes.category.Emoji').waitFor();
    await shot('14-shape-picker');
    await page.getByTestId('shapes.search').fill('heart');
    await page.getByTestId('shapes.search').press('Enter');
    await page.getByTestId('shapes.shape.0').waitFor();
    await shot('15-shape-results');
    await page.getByTestId('shapes.grid').getByText('Heart', { exact: true }).click();
    // An uncut photo has a null clipShapeURL, which the fallback turns into a text that simply
    // does not match.
    await until(
      (doc) => doc.objects.some((object) => object.kind === 'image' && (object.clipShapeURL ?? '').endsWith('heart.svg')),
      'the heart cut',
    );
    assert.deepEqual(alerts, []);
  });

  it('an emoji comes from the shape picker', async () => {
    await deselect();
    await tap('toolbar.main.Shapes');
    await tap('shapes.category.Emoji');
    await page.getByTestId('shapes.shape.0').click();
    // The heart was a cut on the photo and not an object of its own, so the first shape in the
    // design can only be this emoji.
    await until((doc) => doc.objects.some((object) => object.kind === 'shape'), 'the emoji');
    await page.getByTestId('toolbar.shape').waitFor();
    await shot('16-shape-toolbar');
  });

  it('a stock photo comes through the image fetch proxy', async () => {
    await deselect();
    await tap('toolbar.main.Photo');
    await tap('image-picker-sheet.stock');
    await page.getByTestId('stockPhotos.photo.0').waitFor();
    // Waits until at least four images have really loaded. A failed image also counts as complete,
    // but its natural width is 0.
    await page.waitForFunction(() => [...document.images].filter((image) => image.complete && image.naturalWidth > 0).length >= 4);
    await shot('17-stock-photos');
    await tap('stockPhotos.photo.0');
    // Two images mean the gallery photo and the new one. The returned document is searched next,
    // so both checks see the same state.
    const doc = await until((current) => current.objects.filter((object) => object.kind === 'image').length === 2, 'the stock photo');
    const stock = doc.objects.filter((object): object is ImageRecord => object.kind === 'image').find((object) => !object.src.endsWith('beach.png'));
    assert.ok(stock);
    // The address used for printing must be the very one drawn on the canvas, and the next line
    // checks that it runs through the fetch path.
    assert.equal(stock.printURL, stock.src);
    assert.match(stock.src, /\/image\/fetch\//);
  });

  it('the stock photo is nudged, rotated, flipped, locked and unlocked', async () => {
    await page.getByTestId('objectBar').waitFor();
    // Finds the stock photo as the image that is not beach.png. The cast drops undefined, so it
    // must be called only while that photo is in the design.
    const stockOf = (doc: PageDocument) =>
      doc.objects.find((object): object is ImageRecord => object.kind === 'image' && !object.src.endsWith('beach.png')) as ImageRecord;
    // Taken once before any change; the nudge, rotation and flip are each compared with it.
    const start = stockOf(await design());
    await tap('objectBar.nudge');
    await page.getByTestId('nudgePad').waitFor();
    await shot('18-nudge-pad');
    await tap('nudgePad.right');
    // The top must be unchanged as well, so a nudge in a slanted direction would not pass.
    await until((doc) => stockOf(doc).left > start.left && stockOf(doc).top === start.top, 'the nudge');
    await tap('nudgePad.close');
    await tap('objectBar.rotateRight');
    await until((doc) => stockOf(doc).angle !== start.angle, 'the rotation');
    await tap('objectBar.flipx');
    await until((doc) => stockOf(doc).flipX !== start.flipX, 'the flip');
    await tap('objectBar.lock');
    // The bar swaps its lock button for an unlock button, so the button shows the app's state and
    // the next wait checks the document's.
    await page.getByTestId('objectBar.unlock').waitFor();
    await until((doc) => stockOf(doc).locked, 'the lock');
    await shot('19-object-bar-locked');
    await tap('objectBar.unlock');
    await page.getByTestId('objectBar.lock').waitFor();
    // Left unlocked on purpose for the end: the saved file is expected to say so.
    await until((doc) => !stockOf(doc).locked, 'the unlock');
  });

  it('the "Vintage" effect wears the whole design', async () => {
    await deselect();
    await tap('toolbar.main.Effect');
    await page.getByTestId('bar.effects').waitFor();
    await shot('20-effects-bar');
    await tap('bar.effects.Vintage');
    // The button says Vintage while the document stores the mask "worn", which belongs to the
    // whole design and not to one object.
    await until((doc) => doc.mask === 'worn', 'the worn effect');
    await page.getByTestId('bar.effects').waitFor({ state: 'detached' });
  });

  it('after Done the saved document holds every change', async () => {
    await tap('designer.done');
    await page.getByTestId('designer.screen').waitFor({ state: 'detached' });
    // The designer's screen can be gone before the stored state has settled, so the file is read
    // only after this wait.
    const designer = await waitForDesigner(page, (stored) => stored.editorState === 'editing', 'the design after Done');
    const files = await webFiles(page);
    // The file is named after the design's local id and comes as base64, so it is decoded to text
    // before parsing. This reads what was stored, not what the canvas page still holds in memory.
    const saved = JSON.parse(Buffer.from(files[`${designer.designs[0].localId}.json`].base64, 'base64').toString('utf8')) as PageDocument;
    assert.equal(saved.mask, 'worn');
    const [word] = saved.objects.filter((object): object is TextRecord => object.kind === 'text');
    assert.equal(word.text, 'Lumaro');
    assert.equal(word.font?.family, fontCatalogue[GOOGLE_FONT_INDEX].family);
    assert.equal(word.curve, 'semi');
    assert.equal(word.fillMode, 'stroke');
    // The same bound as in the spacing test, since the exact value depends on the slider's width
    // in pixels.
    assert.ok(word.charSpacing > 400);
    const images = saved.objects.filter((object): object is ImageRecord => object.kind === 'image');
    const gallery = images.find((object) => object.src.endsWith('beach.png'));
    assert.equal(gallery?.filter, 'sepia');
    assert.match(gallery?.clipShapeURL ?? '', /heart\.svg$/);
    // With two images in the design, the one that is not the gallery photo is the stock photo.
    const stock = images.find((object) => object !== gallery);
    assert.match(stock?.src ?? '', /\/image\/fetch\//);
    assert.equal(stock?.flipX, true);
    // The photo was turned once from its starting angle, so a saved 0 would mean the rotation was
    // lost.
    assert.notEqual(stock?.angle, 0);
    assert.equal(stock?.locked, false);
    const shapes = saved.objects.filter((object): object is ShapeRecord => object.kind === 'shape');
    // Exactly one shape, because the heart is stored on the gallery photo as its cut.
    assert.equal(shapes.length, 1);
    assert.match(shapes[0].shapeURL, /emoji/);
  });
});
