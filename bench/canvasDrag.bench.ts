// Dragging a text over a photo on the canvas page under a 4× CPU slowdown, a move each frame for three
// seconds: the frame rate at 3 device pixels per CSS pixel against 1, in the same run.
import type { BrowserSession } from '../e2e/harness/browser';
import { garments, openCanvasPage, type CanvasHost } from '../e2e/canvas/canvasHost';
import { ratio } from './benchFigures';
import { runCanvasBench } from './canvasBench';

const CPU_SLOWDOWN = 4;
const DRAG_MS = 3000;
const WARM_UP_MS = 3000;

/** Frames per second while the selected text is dragged round in a loop, on a page of `deviceRatio`. */
async function dragFrameRate(session: BrowserSession, host: CanvasHost, deviceRatio: number): Promise<number> {
  const context = await session.browser.newContext({ viewport: { width: 390, height: 600 }, deviceScaleFactor: deviceRatio });
  try {
    const canvas = await openCanvasPage({ ...session, newPage: () => context.newPage() }, host);
    await canvas.send({ action: 'newdesign', body: { baseProduct: garments(host.url).tshirt, config: { colour: { name: 'Navy', hex: '#1F2A44' } } } });
    await canvas.send({ action: 'create', body: { elementType: 'image', elementBody: { imageURL: `${host.url}/fixtures/photo.png`, printURL: null } } });
    await canvas.send({ action: 'create', body: { elementType: 'text', elementBody: { text: 'Drag me' } } });
    const cdp = await context.newCDPSession(canvas.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // As text: the runner's compiler would wrap functions in helpers the page does not have. The
    // library follows the mouse from a press on its canvas to a release anywhere in the document.
    await canvas.page.evaluate(`window.__drag = (ms) => new Promise((done) => {
      const canvas = window.__canvasPage.canvas;
      const target = canvas.upperCanvasEl;
      const box = target.getBoundingClientRect();
      const { tl, br } = canvas.getActiveObject().oCoords;
      const x0 = box.left + (tl.x + br.x) / 2;
      const y0 = box.top + (tl.y + br.y) / 2;
      const at = (x, y) => ({ clientX: x, clientY: y, bubbles: true, button: 0, buttons: 1 });
      target.dispatchEvent(new MouseEvent('mousedown', at(x0, y0)));
      const frames = [];
      const frame = (time) => {
        frames.push(time);
        const move = at(x0 + 60 * Math.sin(frames.length / 10), y0 + 40 * Math.cos(frames.length / 10));
        target.dispatchEvent(new MouseEvent('mousemove', move));
        document.dispatchEvent(new MouseEvent('mousemove', move));
        if (time - frames[0] < ms) return requestAnimationFrame(frame);
        document.dispatchEvent(new MouseEvent('mouseup', at(x0, y0)));
        done((frames.length - 1) / ((time - frames[0]) / 1000));
      };
      requestAnimationFrame(frame);
    })`);
    // The first seconds warm the page up under the slowdown.
    await canvas.page.evaluate(`window.__drag(${WARM_UP_MS})`);
    return (await canvas.page.evaluate(`window.__drag(${DRAG_MS})`)) as number;
  } finally {
    await context.close();
  }
}

runCanvasBench(async (session, host) => {
  const one = await dragFrameRate(session, host, 1);
  const three = await dragFrameRate(session, host, 3);
  console.log(`dragging under a ${CPU_SLOWDOWN}× CPU slowdown: ${one.toFixed(1)} frames/s at 1×, ${three.toFixed(1)} at 3×`);
  ratio('canvasDrag3x', 'frame time while dragging at 3 device pixels per CSS pixel against 1', one / three, 'reported');
});
