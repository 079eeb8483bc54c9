// Streamed slider commands through the canvas page against the same changes made directly in
// the drawing library, in the same page and run, on a lone text and on one among 31 objects; plus
// the snapshot time of that 31-object design.
import { garments, openCanvasPage } from '../e2e/canvas/canvasHost';
import { ratio } from './benchFigures';
import { runCanvasBench } from './canvasBench';

const COMMANDS = 1000;
// The best of several rounds, each path first in turn: on a shared machine one round is mostly noise.
const ROUNDS = 7;
// Each round among 31 objects draws them all a thousand times over.
const CROWDED_ROUNDS = 3;

type CanvasPage = Awaited<ReturnType<typeof openCanvasPage>>;

/**
 * The best times of a stream of slider changes to the selected text, sent to the page as the app
 * sends them and made in the drawing library directly, each drawn before the next.
 */
async function streamModifies(canvas: CanvasPage, rounds: number): Promise<{ page: number; direct: number }> {
  // As text: the runner's compiler would wrap functions in helpers the page does not have.
  return (await canvas.page.evaluate(`(async (count, rounds) => {
    const page = window.__canvasPage;
    const text = page.canvas.getActiveObject();
    const command = (i) => ({ action: 'modify', body: { elementType: 'text', elementBody: i % 2 ? { scaleYRatio: 0.5 + (i % 150) / 100 } : { charSpacing: (i % 1000) - 500 } } });
    const viaPage = async () => {
      const t0 = performance.now();
      for (let i = 0; i < count; i++) {
        document.dispatchEvent(new MessageEvent('message', { data: command(i) }));
        await page.editor.idle();
        page.canvas.renderAll();
      }
      return performance.now() - t0;
    };
    const direct = async () => {
      const t0 = performance.now();
      for (let i = 0; i < count; i++) {
        if (i % 2) text.set('scaleY', text.scaleX * (0.5 + (i % 150) / 100));
        else { text.style.charSpacing = (i % 1000) - 500; text.applyStyle(); }
        text.setCoords();
        await Promise.resolve();
        page.canvas.renderAll();
      }
      return performance.now() - t0;
    };
    let best = { page: Infinity, direct: Infinity };
    for (let r = 0; r < rounds; r++) {
      const first = r % 2 ? await direct() : await viaPage();
      const second = r % 2 ? await viaPage() : await direct();
      const [page, plain] = r % 2 ? [second, first] : [first, second];
      best = { page: Math.min(best.page, page), direct: Math.min(best.direct, plain) };
    }
    return best;
  })(${COMMANDS}, ${rounds})`)) as { page: number; direct: number };
}

runCanvasBench(async (session, host) => {
  const canvas = await openCanvasPage(session, host);
  await canvas.send({ action: 'newdesign', body: { baseProduct: garments(host.url).tshirt, config: { colour: { name: 'White', hex: '#FFFFFF' } } } });
  await canvas.send({ action: 'create', body: { elementType: 'text', elementBody: { text: 'Slide me' } } });
  // The app's bridge takes each message's text away from the page; the test host's stand-in keeps
  // every message for the tests to read, which would make the page's heap (and its collections) grow
  // with each command here. Messages are still written out as text, as they are for the app.
  await canvas.page.evaluate(`(() => {
    window.__sentCharacters = 0;
    window.ReactNativeWebView = { postMessage: (text) => { window.__sentCharacters += text.length; } };
  })()`);
  const alone = await streamModifies(canvas, ROUNDS);
  console.log(`modify x${COMMANDS}: page ${alone.page.toFixed(1)} ms, direct ${alone.direct.toFixed(1)} ms`);
  ratio('canvasModify', `${COMMANDS} modify commands through the page against the drawing library directly`, alone.page / alone.direct, { max: 1.15 });

  for (let i = 0; i < 30; i++) {
    await canvas.page.evaluate(() => (window as unknown as { __canvasPage: { canvas: { discardActiveObject(): void } } }).__canvasPage.canvas.discardActiveObject());
    await canvas.send({ action: 'create', body: { elementType: i % 3 === 0 ? 'shape' : 'text', elementBody: i % 3 === 0 ? { shapeURL: `${host.url}/fixtures/star.svg` } : { text: `Line ${i}` } } });
  }
  await canvas.send({ action: 'select', body: { index: 0 } });
  const crowded = await streamModifies(canvas, CROWDED_ROUNDS);
  console.log(`modify x${COMMANDS} among 31 objects: page ${crowded.page.toFixed(1)} ms, direct ${crowded.direct.toFixed(1)} ms`);
  ratio('canvasModify31', `${COMMANDS} modify commands on one of 31 objects through the page against the drawing library directly`, crowded.page / crowded.direct, 'reported');

  const timing = (await canvas.page.evaluate(`(() => {
    const runs = [];
    let objects = 0;
    for (let r = 0; r < 5; r++) {
      const t0 = performance.now();
      const snap = window.__canvasPage.editor.snapshot();
      runs.push(performance.now() - t0);
      objects = snap.design.objects.length;
    }
    return { best: Math.min(...runs), objects };
  })()`)) as { best: number; objects: number };
  console.log(`snapshot (document + thumbnail) of ${timing.objects} objects: ${timing.best.toFixed(1)} ms`);
});
