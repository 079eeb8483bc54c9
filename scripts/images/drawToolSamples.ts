// Draws the sample pictures of the photo filters, design effects and text bends with the canvas
// page itself, so each picture shows what the tool really does. Run: npx tsx scripts/images/drawToolSamples.ts
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { launchBrowser } from '../../e2e/harness/browser';
import { garments, openCanvasPage, renderPngFixtures, startCanvasHost, type CanvasPage } from '../../e2e/canvas/canvasHost';
import type { CanvasCommand } from '@common/canvasContract';

const OUT = resolve(__dirname, '..', '..', 'app', 'images', 'tools');
/** Shown at 50 points; drawn at three times that for sharp phone screens. */
const SIZE = 150;
const WHITE = { name: 'White', hex: '#ffffff' };

/**
 * A box in the canvas's own units, before the view transform is applied.
 */
type FabricRect = { left: number; top: number; width: number; height: number };
// The page's drawing library, only as far as this script reaches into it.
type FabricCanvas = {
  discardActiveObject(): void;
  renderAll(): void;
  getObjects(): { getBoundingRect(): FabricRect }[];
  getElement(): HTMLCanvasElement;
  /**
   * Six numbers of a 2D matrix: the first is the horizontal scale, the last two are the shifts
   * right and down.
   */
  viewportTransform: number[];
};

/**
 * The commands are a function because the host's address is known only once main has started it;
 * `file` is the picture's name without its extension.
 */
type Sample = { file: string; commands: (url: string) => CanvasCommand[] };

const photo = (url: string): CanvasCommand => ({ action: 'create', body: { elementType: 'image', elementBody: { imageURL: `${url}/fixtures/photo.png` } } });
const text = (value: string): CanvasCommand => ({ action: 'create', body: { elementType: 'text', elementBody: { text: value } } });

/**
 * Each entry is a complete recipe, played on a new page after an empty design is made. The element
 * is created first, because the modify or mask command that follows needs something to act on.
 */
const SAMPLES: Sample[] = [
  { file: 'filter_none', commands: (url) => [photo(url)] },
  { file: 'filter_sepia', commands: (url) => [photo(url), { action: 'modify', body: { elementBody: { elementType: 'text', filter: 'sepia' } } }] },
  { file: 'filter_polaroid', commands: (url) => [photo(url), { action: 'modify', body: { elementBody: { elementType: 'text', filter: 'polaroid' } } }] },
  { file: 'effect_none', commands: (url) => [photo(url)] },
  ...(['worn', 'halftone', 'cracks'] as const).map((mask) => ({
    file: `effect_${mask}`,
    commands: (url: string): CanvasCommand[] => [photo(url), { action: 'mask', body: { mask } }],
  })),
  ...(['straight', 'circle', 'semi', 'mid', 'slight'] as const).map((curve) => ({
    file: `bend_${curve}`,
    commands: (): CanvasCommand[] => [text('CURVED TEXT'), { action: 'modify', body: { elementType: 'text', elementBody: { curve } } }],
  })),
];

/** The part of the page's canvas that holds the design's objects, cut square around them. */
async function cutOut(canvas: CanvasPage): Promise<Buffer> {
  // This function runs in the page, so it can use only the page's globals and must return plain
  // numbers.
  const rect = await canvas.page.evaluate(() => {
    const { canvas: fabric } = (window as unknown as { __canvasPage: { canvas: FabricCanvas } }).__canvasPage;
    // Drops the selection so that its frame and handles stay out of the shot; renderAll then
    // repaints at once, before the screenshot is taken.
    fabric.discardActiveObject();
    fabric.renderAll();
    // The smallest box around all objects together. At least one object is needed: with none,
    // Math.min gives Infinity and the clip has no usable size.
    const bounds = fabric.getObjects().map((object) => object.getBoundingRect());
    const left = Math.min(...bounds.map((b) => b.left));
    const top = Math.min(...bounds.map((b) => b.top));
    const right = Math.max(...bounds.map((b) => b.left + b.width));
    const bottom = Math.max(...bounds.map((b) => b.top + b.height));
    // Where the canvas element sits in the window, needed because the clip is measured from the
    // window's corner and not the canvas's.
    const offset = fabric.getElement().getBoundingClientRect();
    // Bounds are in garment pixels; the view transform scales and shifts them to the screen.
    const [scale, , , , shiftX, shiftY] = fabric.viewportTransform;
    // The longer side, plus a tenth as margin shared between both edges. Bounds of 200 by 100 at
    // scale 0.5 give a side of 110. One scale serves both directions.
    const side = Math.max(right - left, bottom - top) * scale * 1.1;
    const centreX = offset.left + shiftX + ((left + right) / 2) * scale;
    const centreY = offset.top + shiftY + ((top + bottom) / 2) * scale;
    return { x: centreX - side / 2, y: centreY - side / 2, width: side, height: side };
  });
  // Keeps every device pixel, so that the reduction to SIZE starts from the finest picture the
  // screen gives.
  return canvas.page.screenshot({ clip: rect, scale: 'device' });
}

async function main() {
  const host = await startCanvasHost();
  const session = await launchBrowser();
  try {
    await renderPngFixtures(session, host);
    for (const sample of SAMPLES) {
      // A new page for each sample, so that no element or effect carries over from the one before.
      const canvas = await openCanvasPage(session, host);
      await canvas.send({ action: 'newdesign', body: { baseProduct: garments(host.url).tote, config: { colour: WHITE } } });
      for (const command of sample.commands(host.url)) await canvas.send(command);
      await canvas.page.waitForTimeout(300);
      const shot = await cutOut(canvas);
      // The browser does the resizing. The shot is sent in as base64, must be decoded before
      // drawImage can paint it, and returns as a data URL whose part after the comma is the PNG.
      const small = await canvas.page.evaluate(
        async ({ data, size }) => {
          const img = new Image();
          img.src = `data:image/png;base64,${data}`;
          await img.decode();
          const out = document.createElement('canvas');
          out.width = size;
          out.height = size;
          out.getContext('2d')?.drawImage(img, 0, 0, size, size);
          return out.toDataURL('image/png').split(',')[1];
        },
        { data: shot.toString('base64'), size: SIZE },
      );
      writeFileSync(join(OUT, `${sample.file}.png`), Buffer.from(small, 'base64'));
      await canvas.page.context().close();
    }
  } finally {
    // The browser goes first, so no page is still open when its host shuts down.
    await session.close();
    await host.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  // Sets the failing status without cutting the process short, so pending output can still be
  // written.
  process.exitCode = 1;
});
