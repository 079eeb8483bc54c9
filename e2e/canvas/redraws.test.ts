// When the canvas page asks the browser for a frame, and what it draws in it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { garments, openCanvasPage } from './canvasHost';
import { canvasSuite } from './canvasSuite';

/**
 * Counts, inside the page, how often a frame is asked for and how often the canvas draws while a
 * script runs. `counted` runs a script between two counters and returns them once the frames it
 * asked for have passed. The one test uses a single page, first for a stream that draws its
 * changes itself, then for a change that nobody draws.
 */
type Counts = { frames: number; renders: number };

describe('the canvas page’s redraws', () => {
  const suite = canvasSuite();

  it('asks for one frame while a stream of changes is each drawn at once, and draws a change left to the frame in it', async () => {
    const canvas = await openCanvasPage(suite.session, suite.host);
    await canvas.send({ action: 'newdesign', body: { baseProduct: garments(suite.host.url).tshirt, config: { colour: { name: 'White', hex: '#FFFFFF' } } } });
    await canvas.send({ action: 'create', body: { elementType: 'text', elementBody: { text: 'Slide me' } } });
    // As text: the runner's compiler would wrap functions in helpers the page does not have.
    const counted = (script: string) =>
      canvas.page.evaluate(`(async () => {
        const page = window.__canvasPage;
        const nextFrames = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
        await nextFrames();
        const counts = { frames: 0, renders: 0 };
        const ask = window.requestAnimationFrame;
        window.requestAnimationFrame = (callback) => { counts.frames += 1; return ask.call(window, callback); };
        const drawn = () => { counts.renders += 1; };
        page.canvas.on('after:render', drawn);
        try {
          ${script}
          window.requestAnimationFrame = ask;
          await nextFrames();
          return counts;
        } finally {
          window.requestAnimationFrame = ask;
          page.canvas.off('after:render', drawn);
        }
      })()`) as Promise<Counts>;
    /** A script sending the letter spacing `spacing` (an expression) as the app does. */
    const modify = (spacing: string) =>
      `document.dispatchEvent(new MessageEvent('message', { data: { action: 'modify', body: { elementType: 'text', elementBody: { charSpacing: ${spacing} } } } }));`;

    // 30 renders, not 31: the one frame asked for must find nothing left to draw.
    const stream = await counted(`for (let i = 0; i < 30; i++) { ${modify('i * 10')} await page.editor.idle(); page.canvas.renderAll(); }`);
    assert.deepEqual(stream, { frames: 1, renders: 30 }, 'each change drawn once, by the stream itself');

    const left = await counted(`${modify('70')} await page.editor.idle();`);
    assert.deepEqual(left, { frames: 1, renders: 1 }, 'a change nobody drew is drawn in the next frame');
  });
});
