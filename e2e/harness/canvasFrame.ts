// The canvas page the designer shows in an iframe, and the design it holds.
import type { Frame, Page } from 'playwright-core';
import type { DesignSnapshot } from '@common/canvasContract';

type CanvasWindow = { __canvasPage: { editor: { idle(): Promise<void>; snapshot(): DesignSnapshot } } };

/** The designer's canvas frame, once its page has started. */
export async function canvasFrame(page: Page): Promise<Frame> {
  await page.getByTestId('designer.canvas').waitFor();
  for (;;) {
    const frame = page.frames().find((candidate) => candidate.url().endsWith('/tshirtdesigner.html'));
    if (frame) {
      await frame.waitForFunction(() => 'ReactNativeWebView' in window && '__canvasPage' in window);
      return frame;
    }
    await page.waitForTimeout(50);
  }
}

/** The open design as the page holds it, once its queued work is done. */
export const pageSnapshot = (frame: Frame) =>
  frame.evaluate(async () => {
    const { editor } = (window as unknown as CanvasWindow).__canvasPage;
    await editor.idle();
    return editor.snapshot();
  });

/** Waits until the page has drawn a garment. */
export const garmentDrawn = (frame: Frame) =>
  frame.waitForFunction(() => (window as unknown as CanvasWindow).__canvasPage.editor.snapshot().config !== undefined);
