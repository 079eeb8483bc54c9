/*
 * Checks that an edit is kept when the designer is left almost at once, first by a reload and then
 * by the browser's Back. Both tests add a text by command, wait 50 ms and leave, then open the
 * design again and read its texts from the canvas page. They share one design and must run in
 * order, since the second expects the text of the first beside its own.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openAppSession, type AppSession } from '../harness/appSession';
import { screenshot } from '../harness/browser';
import { startDesignOnFirstGarment, waitForDesigner, type CanvasWindow } from '../harness/designerSession';
import { canvasFrame, pageSnapshot } from '../harness/canvasFrame';
import { passIntro } from '../harness/appSession';
import type { DesignSnapshot } from '@common/canvasContract';

const SHOTS = 'designer-fresh-edit';

/**
 * An object without a text gives undefined here, so a stray object would also break the
 * comparison.
 */
const textsOf = (snapshot: DesignSnapshot) => snapshot.design.objects.map((object) => (object as { text?: string }).text);

/** Adds a text and waits only long enough for the page to have it, well inside its save delay. */
async function editThenWait(page: Page, text: string) {
  await page.evaluate(`globalThis.lumaroDesigner.sendCommand(${JSON.stringify({ action: 'create', body: { elementType: 'text', elementBody: { text } } })})`);
  await page.waitForTimeout(50);
}

describe('an edit made just before the designer is left', () => {
  let session: AppSession;
  let page: Page;

  before(async () => {
    session = await openAppSession();
    page = session.page;
    page.setDefaultTimeout(15_000);
    await page.goto(session.server.url);
    await passIntro(page);
    await startDesignOnFirstGarment(page);
  });
  after(async () => {
    await session?.close();
  });

  it('is kept by a reload 50 ms after it', async () => {
    await editThenWait(page, 'First');
    await page.reload();
    const frame = await canvasFrame(page);
    // Waits for the restored objects, since a new canvas page may exist before its design is
    // loaded.
    await frame.waitForFunction(() => (window as unknown as CanvasWindow).__canvasPage.editor.snapshot().design.objects.length > 0);
    assert.deepEqual(textsOf(await pageSnapshot(frame)), ['First']);
    // The second test finds the design in the list later, so it must be fully stored first.
    await waitForDesigner(page, (designer) => Boolean(designer.designs[0]?.thumb), 'the recovered design’s thumbnail');
    await screenshot(page, SHOTS, '01-after-reload');
  });

  it('is kept by the browser’s Back 50 ms after it, which closes the designer as its own back does', async () => {
    await editThenWait(page, 'Second');
    await page.goBack();
    await page.getByTestId('designer.screen').waitFor({ state: 'detached' });
    // Goes back at most four more times and stops as soon as the list shows its first design.
    for (let step = 0; step < 4 && !(await page.getByTestId('myDesigns.0').isVisible()); step += 1) await page.goBack();
    await page.getByTestId('myDesigns.0').click();
    await page.getByTestId('actionButton').click();
    await page.getByTestId('actionButton.edit').click();
    const frame = await canvasFrame(page);
    // More than one object means both texts are in.
    await frame.waitForFunction(() => (window as unknown as CanvasWindow).__canvasPage.editor.snapshot().design.objects.length > 1);
    // Sorted because the order of the objects is not what is tested.
    assert.deepEqual(textsOf(await pageSnapshot(frame)).sort(), ['First', 'Second']);
  });
});
