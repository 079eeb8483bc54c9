// Whole designs: save → restore round trips, fonts before the first draw, and how designs look.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { screenshot, SCREENSHOT_DIR } from '../harness/browser';
import type { CanvasGarment, DesignSnapshot } from '@common/canvasContract';
import { garments, openCanvasPage, type CanvasPage } from './canvasHost';
import { canvasSuite } from './canvasSuite';

const suite = canvasSuite();

/**
 * A google font carries its family name as its url. A custom one points at the Luckiest Guy
 * stylesheet whatever family is passed, so 'custom' fits only that family here.
 */
const font = (family: string, src: 'google' | 'custom') => ({ name: family, url: src === 'custom' ? `${suite.host.url}/custom/luckiest-guy/stylesheet.css` : family, family, previewImage: 1, src });
const text = (value: string) => ({ action: 'create', body: { elementType: 'text', elementBody: { text: value } } });
/**
 * The element type stays 'text' even when a shape is selected: everyKind recolours its star
 * through this same helper.
 */
const modify = (elementBody: Record<string, unknown>) => ({ action: 'modify', body: { elementType: 'text', elementBody } });
const deselect = { action: 'delete', body: {} };
/**
 * One nudge command per step, sideways first, with a negative number meaning left or up: at(0,
 * -22) becomes 22 'up' commands and no sideways ones. They move whatever is selected when they
 * run.
 */
const at = (dx: number, dy: number) => [
  ...Array.from({ length: Math.abs(dx) }, () => ({ action: 'nudge', body: { direction: dx < 0 ? 'left' : 'right' } })),
  ...Array.from({ length: Math.abs(dy) }, () => ({ action: 'nudge', body: { direction: dy < 0 ? 'up' : 'down' } })),
];

/**
 * Messages are cleared before the request so that waitFor cannot settle for an earlier
 * CloseDesigner, which matters when one page is closed twice. The page stays usable afterwards,
 * and the tests go on sending it commands.
 */
async function closeSnapshot(canvas: CanvasPage): Promise<DesignSnapshot> {
  await canvas.clear();
  await canvas.send({ action: 'closedesign', body: null });
  const closed = await canvas.waitFor('CloseDesigner');
  assert.ok(closed.body);
  return closed.body;
}

/**
 * Each call opens a page of its own, and the test that asked for it closes that page's context at
 * the end.
 */
async function start(garment: CanvasGarment, colour: { name: string; hex: string }) {
  const canvas = await openCanvasPage(suite.session, suite.host);
  await canvas.send({ action: 'newdesign', body: { baseProduct: garment, config: { colour } } });
  return canvas;
}

/** Runs commands, dropping the selection between objects by selecting nothing new. */
async function run(canvas: CanvasPage, commands: unknown[]) {
  // Strictly one after the other: a modify, nudge or flip acts on the selection that the command
  // before it left behind.
  for (const command of commands) await canvas.send(command);
}

/**
 * Goes straight to the drawing canvas instead of sending a command. It is needed between objects
 * because a picture or shape that arrives while something is selected is combined with it instead
 * of becoming an object of its own.
 */
const unselect = (canvas: CanvasPage) => canvas.page.evaluate(() => {
  const page = (window as unknown as { __canvasPage: { canvas: { discardActiveObject(): void; requestRenderAll(): void } } }).__canvasPage;
  page.canvas.discardActiveObject();
  page.canvas.requestRenderAll();
});

/** Every kind of object: text in each bend and fill, image with filter, image cut to a shape, shape, mask. */
async function everyKind(canvas: CanvasPage) {
  const url = suite.host.url;
  const curves = ['straight', 'circle', 'semi', 'mid', 'slight', 'semi-reverse', 'mid-reverse', 'slight-reverse'];
  const fills = ['solid', 'stroke', 'block', 'cutout'];
  for (const [i, curve] of curves.entries()) {
    // Eight bends share four fills through i % 4, so each fill is used twice: 'mid' (i = 3) and
    // 'slight-reverse' (i = 7) both get 'cutout'. Each bend is tried with one fill, not with all
    // four.
    await run(canvas, [text(`Bend ${curve}`), modify({ curve }), modify({ fill: fills[i % 4] }), modify({ font: font('Bangers', 'google') })]);
    await unselect(canvas);
  }
  // The text is still selected when the photo arrives, so the photo becomes its fill and the two
  // count as one object.
  await run(canvas, [text('Pictured'), { action: 'create', body: { elementType: 'image', elementBody: { imageURL: `${url}/fixtures/photo.png` } } }]);
  await unselect(canvas);
  // With nothing selected this photo is an object of its own. It is left selected on purpose,
  // because the heart sent next has to find it selected to cut it.
  await run(canvas, [{ action: 'create', body: { elementType: 'image', elementBody: { imageURL: `${url}/fixtures/photo.png`, printURL: `${url}/fixtures/photo.png` } } }, { action: 'modify', body: { elementBody: { elementType: 'text', filter: 'polaroid' } } }, { action: 'rotateRight', body: {} }]);
  await run(canvas, [{ action: 'create', body: { elementType: 'shape', elementBody: { shapeURL: `${url}/fixtures/heart.svg` } } }]);
  await unselect(canvas);
  // The selection was dropped just before, so the star stands alone instead of cutting the photo.
  await run(canvas, [{ action: 'create', body: { elementType: 'shape', elementBody: { shapeURL: `${url}/fixtures/star.svg` } } }, modify({ color: '#2A9D8F' }), { action: 'flipy', body: {} }, { action: 'lock' }]);
  await run(canvas, [{ action: 'mask', body: { mask: 'halftone' } }]);
}

describe('save and restore', () => {
  it('round-trips every kind of object to the same document, also when restored twice', async () => {
    const first = await start(garments(suite.host.url).tshirt, { name: 'Heather Grey', hex: '#B5B8BD' });
    await everyKind(first);
    const saved = await closeSnapshot(first);
    // Eight bent texts, the text filled with a photo, the photo cut to a heart, and the star make
    // 11. A missed unselect would merge two of them and lower the count; the mask is not an
    // object.
    assert.equal(saved.design.objects.length, 11);
    const second = await openCanvasPage(suite.session, suite.host);
    // Going through JSON text leaves only what a stored design could hold: undefined fields and
    // anything else that is not plain data are lost before the restore.
    const restore = { action: 'restoredesign', body: { json: JSON.parse(JSON.stringify(saved.design)), baseProduct: garments(suite.host.url).tshirt, config: saved.config, dirty: false } };
    await second.send(restore);
    const once = await closeSnapshot(second);
    // The second restore lands on a page that already shows the design. Objects left over from the
    // first would make 22 instead of 11 and fail the comparison below.
    await second.send(restore);
    const twice = await closeSnapshot(second);
    assert.deepEqual(once.design, saved.design);
    assert.deepEqual(twice.design, saved.design);
    assert.deepEqual(once.config, saved.config);
    await first.page.context().close();
    await second.page.context().close();
  });
});

describe('fonts', () => {
  it('draws a restored text only once its font has loaded, never in a stand-in', async () => {
    const canvas = await openCanvasPage(suite.session, suite.host);
    // The listener has to be in place before the restore is sent, or the first draw, the one most
    // likely to come too early, would go unseen.
    await canvas.page.evaluate(() => {
      const w = window as unknown as { __drawnBefore: string[]; __canvasPage: { canvas: { on(name: string, fn: () => void): void; getObjects(): { fontFamily?: string }[] } } };
      w.__drawnBefore = [];
      w.__canvasPage.canvas.on('after:render', () => {
        // Runs after every render and notes each text whose font is not ready at that moment.
        // Objects without a font and texts in Arial are passed over. One family can be noted many
        // times, but the test expects none at all.
        for (const object of w.__canvasPage.canvas.getObjects())
          if (object.fontFamily && object.fontFamily !== 'Arial' && !document.fonts.check(`64px "${object.fontFamily}"`)) w.__drawnBefore.push(object.fontFamily);
      });
    });
    // A text as a saved design holds it, with every field written out. Both records share one
    // position and overlap, which does no harm because only their fonts are looked at.
    const record = (family: string, src: 'google' | 'custom') => ({
      kind: 'text', text: family, font: font(family, src), fontSize: 80, bold: false, italic: false, underline: false, linethrough: false,
      textAlign: 'center', charSpacing: 0, lineHeight: 1, curve: 'straight', fillMode: 'solid', colour: '#D62828', fillImage: null,
      left: 500, top: 400, angle: 0, scaleX: 1, scaleY: 1, flipX: false, flipY: false, locked: false,
    });
    await canvas.send({ action: 'restoredesign', body: { json: { format: 2, mask: null, objects: [record('Bangers', 'google'), record('Luckiest Guy', 'custom')] }, baseProduct: garments(suite.host.url).tshirt, config: {}, dirty: false } });
    const state = await canvas.page.evaluate(() => {
      const w = window as unknown as { __drawnBefore: string[]; __canvasPage: { canvas: { getObjects(): { fontFamily?: string; width: number }[] } } };
      return { drawnBefore: w.__drawnBefore, families: w.__canvasPage.canvas.getObjects().map((o) => o.fontFamily), ready: document.fonts.check('64px "Bangers"') && document.fonts.check('64px "Luckiest Guy"') };
    });
    // The family names prove that both texts really were put on the canvas; an empty drawnBefore
    // alone would also come from a restore that added nothing.
    assert.deepEqual(state, { drawnBefore: [], families: ['Bangers', 'Luckiest Guy'], ready: true });
    // Both fonts must have been asked of the test host, so a copy installed on the machine cannot
    // make the test pass.
    assert.ok(suite.host.fontRequests.includes('bangers') && suite.host.fontRequests.includes('luckiest-guy'));
    await canvas.page.context().close();
  });
});

describe('how designs look', () => {
  // The thumb is a data URL, and the part after its comma is the base64 picture:
  // 'data:image/png;base64,iVBO' gives 'iVBO'. Base64 itself has no commas, so index 1 holds all
  // of it.
  const saveThumb = (name: string, thumb: string) => {
    const dir = join(SCREENSHOT_DIR, 'canvas');
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, `${name}-thumb.png`), Buffer.from(thumb.split(',')[1], 'base64'));
  };

  // Mostly makes pictures for a person to look at; the placement after the swap is the one thing
  // asserted directly. The front, the back and the tote each leave a screenshot and a thumb.
  it('a front and back on a t-shirt, and a tote front', async () => {
    const url = suite.host.url;
    const tee = await start(garments(url).tshirt, { name: 'Navy', hex: '#1F2A44' });
    // The text stays selected through the whole chain, so each modify and all 22 upward nudges
    // reach it.
    await run(tee, [text('SUMMER'), modify({ font: font('Bangers', 'google') }), modify({ color: '#FFB703' }), modify({ curve: 'mid' }), modify({ fill: 'block' }), modify({ charSpacing: 80 }), ...at(0, -22)]);
    await unselect(tee);
    // No unselect between photo and heart, so the heart cuts the photo and the six nudges move the
    // cut picture as one.
    await run(tee, [{ action: 'create', body: { elementType: 'image', elementBody: { imageURL: `${url}/fixtures/photo.png`, printURL: `${url}/fixtures/photo.png` } } }, { action: 'create', body: { elementType: 'shape', elementBody: { shapeURL: `${url}/fixtures/heart.svg` } } }, ...at(0, 6)]);
    await unselect(tee);
    await run(tee, [text('of 2025'), modify({ font: font('Luckiest Guy', 'custom') }), modify({ color: '#FFFFFF' }), modify({ curve: 'slight-reverse' }), ...at(0, 30)]);
    await tee.page.waitForTimeout(300);
    // Taken while the last text is still selected, so its selection frame is in this picture; the
    // other two screenshots are taken after an unselect.
    await screenshot(tee.page, 'canvas', 'tshirt-front-editing');
    await unselect(tee);
    saveThumb('tshirt-front', (await closeSnapshot(tee)).thumb);

    // The same page goes on after its snapshot was taken, so the back is reached from the finished
    // front and not from a new design.
    await run(tee, [{ action: 'swapplacement', body: { placement: 'Back' } }, deselect]);
    await unselect(tee);
    await run(tee, [{ action: 'mask', body: { mask: 'worn' } }]);
    await tee.page.waitForTimeout(300);
    await screenshot(tee.page, 'canvas', 'tshirt-back');
    const back = await closeSnapshot(tee);
    assert.equal(back.config.placement, 'Back');
    saveThumb('tshirt-back', back.thumb);
    await tee.page.context().close();

    const tote = await start(garments(url).tote, { name: 'Natural', hex: '#E9DFC7' });
    await run(tote, [{ action: 'create', body: { elementType: 'shape', elementBody: { shapeURL: `${url}/fixtures/star.svg` } } }, modify({ color: '#D62828' }), ...at(0, -10)]);
    await unselect(tote);
    // The line break gives the text two lines, without which the line height of 0.9 would have no
    // gap to tighten.
    await run(tote, [text('Market\nDay'), modify({ font: font('Bangers', 'google') }), modify({ color: '#264653' }), modify({ lineHeight: 0.9 }), ...at(0, 4)]);
    await unselect(tote);
    await run(tote, [text('LOCAL'), modify({ fill: 'cutout' }), modify({ color: '#E76F51' }), ...at(0, 30), { action: 'mask', body: { mask: 'cracks' } }]);
    await unselect(tote);
    await tote.page.waitForTimeout(300);
    await screenshot(tote.page, 'canvas', 'tote-front');
    saveThumb('tote-front', (await closeSnapshot(tote)).thumb);
    await tote.page.context().close();
  });
});
