// Steps the designer's browser tests share: pass the introduction, start a design on the first
// garment, and read the design the canvas page holds.
import type { Frame, Page } from 'playwright-core';
import type { DesignSnapshot } from '@common/canvasContract';
import { canvasFrame } from './canvasFrame';

/** The canvas page's own handles, as the tests reach into it. */
export type CanvasWindow = { __canvasPage: { editor: { idle(): Promise<void>; snapshot(): DesignSnapshot } } };

export type StoredDesigner = {
  editorState?: string;
  designs: { localId?: string; thumb?: string; uploaded?: boolean; config?: { colour?: { hex: string } } }[];
  currentDesign?: number;
  navAction?: string;
};

/** The designer slice as last persisted. */
export const persistedDesigner = (page: Page) =>
  page.evaluate(() => {
    const stored = localStorage.getItem('persist:primary');
    return stored === null ? null : (JSON.parse(JSON.parse(stored).designer) as StoredDesigner);
  });

export async function waitForDesigner(page: Page, check: (designer: StoredDesigner) => boolean, what: string) {
  const deadline = Date.now() + 15_000;
  for (;;) {
    const designer = await persistedDesigner(page);
    if (designer && check(designer)) return designer;
    if (Date.now() > deadline) throw new Error(`The stored designer never showed ${what}: ${JSON.stringify(designer)}`);
    await page.waitForTimeout(100);
  }
}

/** From the designs tab: a new design on the first garment, drawn and editing. */
export async function startDesignOnFirstGarment(page: Page): Promise<Frame> {
  await page.getByLabel('New design').click();
  await page.getByTestId('garments.card.0').click();
  await page.getByTestId('garment.start').click();
  await waitForDesigner(page, (designer) => designer.editorState === 'editing', 'a new design in editing');
  const frame = await canvasFrame(page);
  await frame.waitForFunction(() => (window as unknown as CanvasWindow).__canvasPage.editor.snapshot().config !== undefined);
  return frame;
}
