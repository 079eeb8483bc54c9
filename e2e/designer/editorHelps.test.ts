// The designer's helps as a user meets them on a phone: Undo and Redo in the header, the print
// area's edge, the print quality of a small photo, and the check before ordering.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type { Frame, Page } from 'playwright-core';
import { openAppSession, passIntro, type AppSession } from '../harness/appSession';
import { screenshot } from '../harness/browser';
import { canvasFrame, pageSnapshot } from '../harness/canvasFrame';
import { samplePhoto } from '../harness/samplePhoto';
import { startDesignOnFirstGarment, waitForDesigner } from '../harness/designerSession';

/**
 * Walks through the designer as one user would: undo and redo, a text over the edge, a poor photo,
 * the check before ordering, then the desktop keys. The tests share one app session, page and
 * canvas frame and must run in order. The first three each leave the design empty for the next;
 * the fourth leaves its text selected, and the last deletes it. Actions go through the app's
 * buttons, the keyboard or `send`, and `until` polls the design for the result.
 */
const SHOTS = 'designer-editor-helps';

/**
 * Hides TypeScript's built-in `Record` within this file.
 */
type Record = { kind: string; text?: string; left: number };

/** Serious faults axe finds inside `selector`. */
async function axeFaults(page: Page, selector: string) {
  const result = await new AxeBuilder({ page }).include(selector).analyze();
  // Kept as text, so a failed comparison with an empty list prints each rule and the elements that
  // break it.
  return result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

describe('the designer helps on a phone', () => {
  let session: AppSession;
  let page: Page;
  let frame: Frame;
  let pictureDir: string;

  // Reads `frame` on each call, so giving that variable a new frame is enough to redirect the
  // later checks.
  const objects = async () => (await pageSnapshot(frame)).design.objects as unknown as Record[];
  // Runs in the app's page, not in the canvas frame; the command is written into the script as
  // JSON.
  const send = (command: unknown) => page.evaluate(`globalThis.lumaroDesigner.sendCommand(${JSON.stringify(command)})`);
  // Looks at once, then every 100 ms for about 10 seconds, as the canvas answers commands in its
  // own time. The error carries the last list seen.
  async function until(check: (list: Record[]) => boolean, what: string) {
    const deadline = Date.now() + 10_000;
    for (;;) {
      const list = await objects();
      if (check(list)) return list;
      if (Date.now() > deadline) throw new Error(`The design never showed ${what}: ${JSON.stringify(list)}`);
      await page.waitForTimeout(100);
    }
  }
  const shot = async (step: string) => {
    await page.waitForTimeout(400);
    await screenshot(page, SHOTS, step);
  };
  const enabled = async (testID: string) => !(await page.getByTestId(testID).isDisabled());
  // Returns only when the text is in the design and its toolbar is up, so callers can go straight
  // on to act on the selected text.
  async function addText(value: string) {
    await page.getByTestId('toolbar.main.Text').click();
    await page.getByTestId('textEntry.input').fill(value);
    await page.getByTestId('textEntry.done').click();
    await until((list) => list.some((o) => o.text === value), `the text ${value}`);
    await page.getByTestId('toolbar.text').waitFor();
  }
  async function deselect() {
    await send({ action: 'deselect' });
    await page.getByTestId('toolbar.main').waitFor();
  }

  before(async () => {
    session = await openAppSession();
    page = session.page;
    page.setDefaultTimeout(15_000);
    pictureDir = mkdtempSync(join(tmpdir(), 'lumaro-helps-'));
    await page.goto(session.server.url);
    await passIntro(page);
    frame = await startDesignOnFirstGarment(page);
  });
  after(async () => {
    // Guarded because `before` may have failed before the session or the folder existed.
    await session?.close();
    if (pictureDir) rmSync(pictureDir, { recursive: true, force: true });
  });

  it('Undo brings back a deleted text and Redo removes it again', async () => {
    // Holds only on a design nobody has changed yet, so this test has to come first.
    assert.equal(await enabled('designer.undo'), false);
    assert.equal(await enabled('designer.redo'), false);
    await addText('UNDO ME');
    await page.getByTestId('objectBar.delete').click();
    await until((list) => list.length === 0, 'the text gone');
    await page.getByTestId('designer.undo').click();
    await until((list) => list.some((o) => o.text === 'UNDO ME'), 'the text back');
    // The canvas can have the text back before the header knows of it, so the button is waited for
    // separately from the design.
    await page.waitForFunction(() => !(document.querySelector('[data-testid="designer.redo"]') as HTMLElement | null)?.hasAttribute('aria-disabled'));
    assert.equal(await enabled('designer.redo'), true);
    await shot('01-undone');
    assert.deepEqual(await axeFaults(page, '[data-testid="designer.undo"]'), []);
    await page.getByTestId('designer.redo').click();
    await until((list) => list.length === 0, 'the text removed again');
    await waitForDesigner(page, (designer) => Boolean(designer.designs[0]?.thumb), 'the design saved');
  });

  it('a text pushed past the print area shows its outside part faint', async () => {
    await addText('OVER THE EDGE');
    // At 5 units a nudge, 30 of them move the text by 150: from 500, where the canvas page tests
    // find a new text, to 650, past the 600 waited for.
    for (let i = 0; i < 30; i += 1) await send({ action: 'nudge', body: { direction: 'right' } });
    await until((list) => list.some((o) => o.text === 'OVER THE EDGE' && o.left > 600), 'the text moved right');
    await shot('02-outside-faint');
    await send({ action: 'delete', body: {} });
    await until((list) => list.length === 0, 'the text removed');
    await page.getByTestId('toolbar.main').waitFor();
  });

  it('a small photo scaled up shows "Print quality: Poor"', async () => {
    const picturePath = join(pictureDir, 'small.jpg');
    writeFileSync(picturePath, samplePhoto(400, 300));
    await page.getByTestId('toolbar.main.Photo').click();
    // Listened for before the click, since the chooser could open before a later listener is in
    // place.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('image-picker-sheet.gallery').click();
    await (await chooser).setFiles(picturePath);
    await until((list) => list.some((o) => o.kind === 'image'), 'the photo');
    await page.getByTestId('toolbar.image').waitFor();
    await page.getByText('Print quality: Poor').waitFor();
    const label = await page.getByTestId('printQuality').getAttribute('aria-label');
    assert.match(label ?? '', /^Print quality: Poor, \d+ DPI$/);
    await shot('03-print-quality-poor');
    assert.deepEqual(await axeFaults(page, '[data-testid="printQuality"]'), []);
    await send({ action: 'delete', body: {} });
    await until((list) => list.length === 0, 'the photo removed');
  });

  it('a white text on a white tee gives "Before you order", and "Fix it" comes back with the text selected', async () => {
    await addText('INVISIBLE');
    await page.getByTestId('toolbar.text.Color').click();
    await page.getByTestId('colours.swatches').waitFor();
    // Exact, so a longer colour name containing White is not taken instead.
    await page.getByText('White', { exact: true }).click();
    // The hex field takes the picked colour on the render after the pick.
    await page.waitForFunction(() => document.querySelector<HTMLInputElement>('[data-testid="colours.hex"]')?.value === '#FFFFFF');
    await shot('04-colour-swatches');
    assert.deepEqual(await axeFaults(page, '[data-testid="colours.object"]'), []);
    await page.getByTestId('okCancel.ok').click();
    await until((list) => list.some((o) => o.text === 'INVISIBLE' && (o as { colour?: string }).colour?.toUpperCase() === '#FFFFFF'), 'the white text');
    // With nothing selected from here on, the text toolbar waited for after the fix shows that
    // 'Fix it' selected the text.
    await deselect();
    await page.getByTestId('designer.done').click();
    // Allows 30 seconds, twice the page's default of 15.
    await page.getByTestId('preview.saved').waitFor({ timeout: 30_000 });
    const gotIt = page.getByText('GOT IT');
    // The notice may or may not be there; `isVisible` answers at once instead of waiting for it.
    if (await gotIt.isVisible()) await gotIt.click();
    await page.getByTestId('preview.addToCart').click();
    await page.getByText('Before you order').waitFor();
    await page.getByText('almost the same colour as the garment').waitFor();
    await shot('05-before-you-order');
    assert.deepEqual(await axeFaults(page, '[data-testid="beforeYouOrder"]'), []);
    await page.setViewportSize({ width: 1280, height: 800 });
    await shot('06-before-you-order-desktop');
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByTestId('beforeYouOrder.fix').click();
    await page.getByTestId('designer.screen').waitFor();
    await page.getByTestId('toolbar.text').waitFor();
    await shot('07-fixing');
  });

  it('in a desktop window the keys delete and undo, from the app as from the canvas', async () => {
    await page.setViewportSize({ width: 1280, height: 800 });
    try {
      // The designer came back as a new screen, with a new canvas page.
      frame = await canvasFrame(page);
      await until((list) => list.some((o) => o.text === 'INVISIBLE'), 'the design drawn');
      await shot('08-designer-desktop');
      // The keyboard is with the app, not the canvas page, after a click on the header.
      await page.getByText('Designer', { exact: true }).click();
      // Acts on the text that 'Fix it' left selected in the test before.
      await page.keyboard.press('Delete');
      await until((list) => list.length === 0, 'the text deleted by its key');
      await page.keyboard.press('Control+z');
      await until((list) => list.some((o) => o.text === 'INVISIBLE'), 'the text back by Ctrl+Z');
      assert.deepEqual(await axeFaults(page, '[data-testid="designer.redo"]'), []);
    } finally {
      // Put back even after a failure, so the page does not stay at the desktop size.
      await page.setViewportSize({ width: 390, height: 844 });
    }
  });
});
