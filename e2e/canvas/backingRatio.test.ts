/*
 * Opens a phone-sized page at several device pixel ratios, starts a white t-shirt design, and
 * compares each visible canvas's pixel width with its CSS width.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { garments, openCanvasPage } from './canvasHost';
import { canvasSuite } from './canvasSuite';

describe('the canvases’ backing resolution', () => {
  const suite = canvasSuite();

  // At ratio 3 the backing is expected to stay at 2, so a canvas 390 CSS pixels wide holds 780
  // pixels, not 1170.
  for (const [deviceRatio, backing] of [[1, 1], [2, 2], [3, 2]]) {
    it(`is ${backing}× the view at ${deviceRatio} device pixels per CSS pixel, the garment drawn`, async () => {
      const context = await suite.session.browser.newContext({ viewport: { width: 390, height: 400 }, deviceScaleFactor: deviceRatio, hasTouch: true });
      try {
        // Only newPage is replaced, so the page opens in the context that carries this device
        // ratio.
        const canvas = await openCanvasPage({ ...suite.session, newPage: () => context.newPage() }, suite.host);
        await canvas.send({ action: 'newdesign', body: { baseProduct: garments(suite.host.url).tshirt, config: { colour: { name: 'White', hex: '#FFFFFF' } } } });
        // Canvases without a width are dropped first, since dividing by 0 would give no usable
        // ratio.
        const sizes = (await canvas.page.evaluate(`[...document.querySelectorAll('canvas')]
          .filter((c) => c.getBoundingClientRect().width > 0)
          .map((c) => ({ ratio: c.width / c.getBoundingClientRect().width, painted: c.getContext('2d').getImageData(0, 0, c.width, c.height).data.some((v) => v !== 0) }))`)) as { ratio: number; painted: boolean }[];
        assert.ok(sizes.length >= 2, JSON.stringify(sizes));
        for (const { ratio } of sizes) assert.ok(Math.abs(ratio - backing) < 0.01, JSON.stringify(sizes));
        assert.ok(sizes.some((s) => s.painted), 'the garment is drawn');
      } finally {
        await context.close();
      }
    });
  }
});
