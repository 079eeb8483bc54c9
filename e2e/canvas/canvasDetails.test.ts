// How cut-out shapes, pictures cut to a shape and bent texts are drawn, read from the pixels.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { screenshot } from '../harness/browser';
import { garments, openCanvasPage, type CanvasPage } from './canvasHost';
import { canvasSuite } from './canvasSuite';

/**
 * Two levels up from this folder is the root that holds both e2e and server.
 */
const SEED_DIR = resolve(__dirname, '..', '..', 'server', 'seed');

const suite = canvasSuite();

const modify = (elementBody: Record<string, unknown>) => ({ action: 'modify', body: { elementType: 'text', elementBody } });
const shape = (name: string) => ({ action: 'create', body: { elementType: 'shape', elementBody: { shapeURL: `${suite.host.url}/fixtures/${name}.svg` } } });
const photo = () => ({ action: 'create', body: { elementType: 'image', elementBody: { imageURL: `${suite.host.url}/fixtures/photo.png`, printURL: `${suite.host.url}/fixtures/photo.png` } } });
const text = (value: string) => ({ action: 'create', body: { elementType: 'text', elementBody: { text: value } } });

async function start(): Promise<CanvasPage> {
  const canvas = await openCanvasPage(suite.session, suite.host);
  await canvas.send({ action: 'newdesign', body: { baseProduct: garments(suite.host.url).tshirt, config: { colour: { name: 'White', hex: '#FFFFFF' } } } });
  return canvas;
}

type Rgba = [number, number, number, number];

/**
 * The design layer's pixels at points of the selected object, each given in the object's own box
 * from -0.5 to 0.5 across and down. The selection is dropped first so its frame is not read.
 */
const pixelsOf = (canvas: CanvasPage, points: [number, number][]): Promise<Rgba[]> =>
  canvas.page.evaluate((at) => {
    type Matrix = number[];
    type Obj = { width: number; height: number; calcTransformMatrix(): Matrix };
    const page = (window as unknown as { __canvasPage: { canvas: { getActiveObject(): Obj | undefined; getObjects(): Obj[]; discardActiveObject(): void; renderAll(): void; viewportTransform: Matrix; getRetinaScaling(): number; lowerCanvasEl: HTMLCanvasElement } } }).__canvasPage;
    const fabric = page.canvas;
    // Must be read before the selection is dropped below. With nothing selected it falls back to
    // the last object in the list, which is the one drawn on top.
    const object = fabric.getActiveObject() ?? fabric.getObjects().at(-1);
    if (!object) throw new Error('no object');
    fabric.discardActiveObject();
    // Draws at once, where requestRenderAll would wait for the next frame, so the pixels read
    // below no longer hold the selection frame.
    fabric.renderAll();
    const ctx = fabric.lowerCanvasEl.getContext('2d');
    if (!ctx) throw new Error('no context');
    // The canvas element can hold several pixels per view pixel, and getImageData counts the
    // element's own: at a scaling of 2, view point 100 is column 200.
    const retina = fabric.getRetinaScaling();
    return at.map(([u, v]) => {
      // No helper functions in here: the test runner's compiler would wrap them in names the page lacks.
      const m = object.calcTransformMatrix();
      // Offsets from the object's centre, before it is scaled or turned: u = 0.45 on an object 200
      // wide is 90 to the right.
      const [ox, oy] = [u * object.width, v * object.height];
      // The object's matrix adds its scale, rotation, flip and position; m[4] and m[5] are the
      // shift. The sample point therefore follows the object wherever it was moved.
      const [sx, sy] = [m[0] * ox + m[2] * oy + m[4], m[1] * ox + m[3] * oy + m[5]];
      const t = fabric.viewportTransform;
      // The view transform then takes the point from the garment picture's coordinates to view
      // pixels, in the same matrix layout.
      const [x, y] = [t[0] * sx + t[2] * sy + t[4], t[1] * sx + t[3] * sy + t[5]];
      return Array.from(ctx.getImageData(Math.round(x * retina), Math.round(y * retina), 1, 1).data) as Rgba;
    });
  }, points);

/**
 * A point just below the middle, which lies inside the heart, the star and the circle alike.
 */
const CENTRE: [number, number] = [0, 0.05];
/**
 * Near the top right corner, 5% of the box in from both edges: inside the box but outside all
 * three outlines. A cut-out paints here and a solid shape does not, so the two points together
 * tell the fills apart.
 */
const CORNER: [number, number] = [0.45, -0.45];
/**
 * Alpha runs from 0 to 255; a little is allowed for soft edges.
 */
const isClear = ([, , , a]: Rgba) => a < 20;
/**
 * Reads the hex in pairs after the '#': '#E4572E' gives 228, 87 and 46. The pixel must be nearly
 * opaque, and its worst channel may be at most 23 away, so one wrong channel is enough to fail.
 */
const isInk = ([r, g, b, a]: Rgba, hex: string) => {
  const want = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return a > 235 && Math.max(Math.abs(r - want[0]), Math.abs(g - want[1]), Math.abs(b - want[2])) < 24;
};

describe('cut-out shapes', () => {
  // The shapes are created without naming a colour, so each hex is the one that shape is expected
  // to arrive in.
  for (const [name, colour] of [['heart', '#E4572E'], ['star', '#F2B705'], ['circle', '#2A9D8F']] as const) {
    it(`a ${name} cut out leaves its outline clear in a box of its colour, also filled with a picture, and goes back to solid`, async () => {
      const canvas = await start();
      await canvas.send(shape(name));
      // The new shape is still selected, which is how this command finds it.
      await canvas.send(modify({ fill: 'cutout' }));
      const [centre, corner] = await pixelsOf(canvas, [CENTRE, CORNER]);
      assert.ok(isClear(centre), `the ${name}'s middle is cut away: ${centre}`);
      assert.ok(isInk(corner, colour), `the box around it keeps the ${name}'s colour: ${corner}`);
      await screenshot(canvas.page, 'canvas-details', `${name}-cutout`);

      // pixelsOf dropped the selection. Without selecting the shape again the photo would arrive
      // as a second object instead of filling this one.
      await canvas.page.evaluate(() => {
        const w = window as unknown as { __canvasPage: { canvas: { setActiveObject(o: unknown): void; getObjects(): unknown[] } } };
        w.__canvasPage.canvas.setActiveObject(w.__canvasPage.canvas.getObjects()[0]);
      });
      await canvas.send(photo());
      const [filledCentre, filledCorner] = await pixelsOf(canvas, [CENTRE, CORNER]);
      assert.ok(isClear(filledCentre), `a picture fill keeps the hole: ${filledCentre}`);
      // Opaque but no longer the shape's colour: the first half shows that something is painted in
      // the corner, the second that it is the picture.
      assert.ok(filledCorner[3] > 235 && !isInk(filledCorner, colour), `the picture fills the box: ${filledCorner}`);
      await screenshot(canvas.page, 'canvas-details', `${name}-cutout-picture`);

      // Selected again for the same reason, this time so that the change of fill has an object to
      // act on.
      await canvas.page.evaluate(() => {
        const w = window as unknown as { __canvasPage: { canvas: { setActiveObject(o: unknown): void; getObjects(): unknown[] } } };
        w.__canvasPage.canvas.setActiveObject(w.__canvasPage.canvas.getObjects()[0]);
      });
      await canvas.send(modify({ fill: 'solid' }));
      const [solidCentre, solidCorner] = await pixelsOf(canvas, [CENTRE, CORNER]);
      // The shape's first colour has to come back after the picture fill, so solid means more than
      // just closing the hole.
      assert.ok(isInk(solidCentre, colour), `solid again: ${solidCentre}`);
      assert.ok(isClear(solidCorner), `and nothing around it: ${solidCorner}`);
      await canvas.page.context().close();
    });
  }
});

describe('a picture cut to a shape', () => {
  // A circle stretched over the whole photo would measure 1.5 wide to high and fail; cut to its
  // own aspect it measures 1.
  it('keeps the shape its own aspect on a 3:2 photo, and the selection hugs the cut', async () => {
    const canvas = await start();
    await canvas.send(photo());
    // The photo is still selected, so the circle cuts it instead of being added beside it.
    await canvas.send(shape('circle'));
    // Has to run before pixelsOf, which drops the selection that getActiveObject relies on here.
    const box = await canvas.page.evaluate(() => {
      const w = window as unknown as { __canvasPage: { canvas: { getActiveObject(): { getScaledWidth(): number; getScaledHeight(): number } } } };
      const object = w.__canvasPage.canvas.getActiveObject();
      return { width: object.getScaledWidth(), height: object.getScaledHeight() };
    });
    assert.ok(Math.abs(box.width / box.height - 1) < 0.02, `a round cut: ${box.width}x${box.height}`);
    // 0.45 of the way out along each axis is inside a circle; the corners of its box are not.
    const [centre, right, bottom, corner] = await pixelsOf(canvas, [[0, 0], [0.45, 0], [0, 0.45], [0.45, 0.45]]);
    for (const inside of [centre, right, bottom]) assert.ok(inside[3] > 235, `inside the circle: ${inside}`);
    // At 0.45 along both axes the point is about 0.64 of the width from the middle, beyond the
    // circle's radius of 0.5.
    assert.ok(isClear(corner), `outside the circle: ${corner}`);
    await screenshot(canvas.page, 'canvas-details', 'photo-cut-to-circle');
    await canvas.page.context().close();
  });
});

describe('bent text', () => {
  /**
   * The inked pixels inside the print area (its dashed outline left out) against the object's
   * selection box, in view pixels.
   */
  const inkAgainstBox = (canvas: CanvasPage) =>
    canvas.page.evaluate((crop) => {
      type Rect = { left: number; top: number; width: number; height: number };
      const page = (window as unknown as { __canvasPage: { canvas: { getObjects(): { getBoundingRect(): Rect }[]; discardActiveObject(): void; renderAll(): void; viewportTransform: number[]; getRetinaScaling(): number; lowerCanvasEl: HTMLCanvasElement } } }).__canvasPage;
      const fabric = page.canvas;
      fabric.discardActiveObject();
      fabric.renderAll();
      const el = fabric.lowerCanvasEl;
      const data = el.getContext('2d')?.getImageData(0, 0, el.width, el.height).data ?? new Uint8ClampedArray();
      const retina = fabric.getRetinaScaling();
      const t = fabric.viewportTransform;
      // Four view pixels on each side, turned into canvas pixels: 8 at a scaling of 2.
      const inset = 4 * retina;
      // Near edges round up and far edges round down, so rounding can only shrink the searched
      // area and never reach the outline. Only the scale and shift of the view transform are used,
      // which holds for a view that is not turned or skewed.
      const [x0, y0] = [Math.ceil((crop.left * t[0] + t[4]) * retina + inset), Math.ceil((crop.top * t[3] + t[5]) * retina + inset)];
      const [x1, y1] = [Math.floor(((crop.left + crop.width) * t[0] + t[4]) * retina - inset), Math.floor(((crop.top + crop.height) * t[3] + t[5]) * retina - inset)];
      // Starts inside out, so that the first inked pixel sets all four sides and later ones can
      // only widen them.
      let [left, top, right, bottom] = [Infinity, Infinity, -Infinity, -Infinity];
      // Pixels lie row by row, four bytes each with alpha last: in a canvas 780 wide, x 10 in row
      // 2 has its alpha at (2 * 780 + 10) * 4 + 3 = 6283. An alpha of 40 or less is taken as a
      // soft edge, not ink.
      for (let y = y0; y < y1; y++)
        for (let x = x0; x < x1; x++)
          if (data[(y * el.width + x) * 4 + 3] > 40) [left, top, right, bottom] = [Math.min(left, x), Math.min(top, y), Math.max(right, x), Math.max(bottom, y)];
      const r = fabric.getObjects()[0].getBoundingRect();
      // The box goes through the same scale and shift as the print area, so ink and box are
      // compared in the same canvas pixels.
      const box = { left: (r.left * t[0] + t[4]) * retina, top: (r.top * t[3] + t[5]) * retina, right: ((r.left + r.width) * t[0] + t[4]) * retina, bottom: ((r.top + r.height) * t[3] + t[5]) * retina };
      return { ink: { left, top, right, bottom }, box };
    }, garments(suite.host.url).tshirt.designCropRect);

  // Three lengths of text on the circle, since the number of letters changes how they spread
  // around it, and one reversed bend with letters that hang below the line.
  for (const [words, curve] of [['HI', 'circle'], ['Bend me round', 'circle'], ['ROUND AND ROUND WE GO', 'circle'], ['Sagging', 'semi-reverse']] as const) {
    it(`"${words}" bent ${curve} stays inside its selection box`, async () => {
      const canvas = await start();
      await canvas.send(text(words));
      await canvas.send(modify({ curve }));
      const { ink, box } = await inkAgainstBox(canvas);
      // Counted in canvas pixels, not view pixels; it allows for rounding and soft letter edges.
      const slack = 2;
      assert.ok(ink.left >= box.left - slack && ink.right <= box.right + slack && ink.top >= box.top - slack && ink.bottom <= box.bottom + slack, `ink ${JSON.stringify(ink)} within ${JSON.stringify(box)}`);
      // Measuring dropped the selection; it is put back so that the screenshot shows the text
      // together with its box.
      await canvas.page.evaluate(() => {
        const w = window as unknown as { __canvasPage: { canvas: { setActiveObject(o: unknown): void; getObjects(): unknown[]; renderAll(): void } } };
        w.__canvasPage.canvas.setActiveObject(w.__canvasPage.canvas.getObjects()[0]);
        w.__canvasPage.canvas.renderAll();
      });
      // Every run of other characters becomes a dash, so 'Bend me round' ends in 'bend-me-round'
      // and the three circle cases do not overwrite each other's picture.
      await screenshot(canvas.page, 'canvas-details', `bend-${curve}-${words.replace(/\W+/g, '-').toLowerCase()}`);
      await canvas.page.context().close();
    });
  }
});

describe('the seeded designs', () => {
  // Only the fields this test reads. The seed file spells them in lower case, unlike the garment
  // the canvas page takes, so they are mapped by hand further down.
  type SeedDesign = { id: string; baseproduct_id: string };
  type SeedGarment = { id: string; designdim: { width: number; height: number }; designcroprect: { left: number; top: number; width: number; height: number } };
  // Read while the suite is being set up, before a test or page starts, so a missing or broken
  // seed file fails right here.
  const seed = JSON.parse(readFileSync(join(SEED_DIR, 'seedData.json'), 'utf8')) as { designs: SeedDesign[]; baseProducts: SeedGarment[] };

  it('every word of every seeded design lies inside its garment\'s print area', async () => {
    const canvas = await openCanvasPage(suite.session, suite.host);
    // Misplaced objects are gathered over all designs and compared once at the end, so a single
    // run names every one of them.
    const outside: string[] = [];
    for (const design of seed.designs) {
      const garment = seed.baseProducts.find((candidate) => candidate.id === design.baseproduct_id);
      assert.ok(garment, `design ${design.id} names its garment`);
      const record = JSON.parse(readFileSync(join(SEED_DIR, 'designs', design.id, 'design.json'), 'utf8')) as { design: unknown; config: unknown };
      // The fixture's pictures on the seeded garment's own frame and print area.
      const baseProduct = { ...garments(suite.host.url).tshirt, designDim: garment.designdim, designCropRect: garment.designcroprect };
      // One page serves all designs, as each restore replaces the objects of the one before.
      await canvas.send({ action: 'restoredesign', body: { json: record.design, baseProduct, config: record.config, dirty: false } });
      const boxes = await canvas.page.evaluate(() => {
        type Corner = { x: number; y: number };
        const w = window as unknown as { __canvasPage: { canvas: { getObjects(): { text?: string; getCoords(): Corner[] }[] } } };
        // Takes the outermost of the object's corners, so a turned text is judged by the room it
        // really takes: a 100 by 100 box turned by 45 degrees counts as about 141 wide.
        return w.__canvasPage.canvas.getObjects().map((object) => {
          const corners = object.getCoords();
          const xs = corners.map((corner) => corner.x);
          const ys = corners.map((corner) => corner.y);
          return { text: object.text ?? '', left: Math.min(...xs), right: Math.max(...xs), top: Math.min(...ys), bottom: Math.max(...ys) };
        });
      });
      const crop = garment.designcroprect;
      // Touching the edge is allowed: with an area from 330 and 340 wide, a right side at exactly
      // 670 passes. Objects without text are held to the same rule and show up with an empty name.
      for (const box of boxes)
        if (box.left < crop.left || box.right > crop.left + crop.width || box.top < crop.top || box.bottom > crop.top + crop.height)
          outside.push(`${box.text} in ${design.id}: ${JSON.stringify(box)} against ${JSON.stringify(crop)}`);
    }
    assert.deepEqual(outside, []);
    await canvas.page.context().close();
  });
});
