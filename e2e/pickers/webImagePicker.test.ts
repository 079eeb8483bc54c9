/*
 * Bundles the browser's image picker in memory, loads it into an empty page as a global and drives
 * it through Playwright's file chooser. One browser and one page serve all the tests, so a pick
 * must leave nothing in the page that the next one could trip over. Each test starts a picker
 * method inside the page, hands files to the chooser from the test process, and checks both the
 * answer and the chooser's capture attribute.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { build } from 'esbuild';
import jpeg from 'jpeg-js';
import type { Page } from 'playwright-core';
import { launchBrowser, type BrowserSession } from '../harness/browser';
import type { ImagePickerResponse } from '@app/platform/imagePicker/types';

// The browser's image picker is plain DOM code: bundled on its own, it runs in a blank page.
async function pickerScript(): Promise<string> {
  // With `write: false` the bundle stays in memory, and `iife` with `globalName` makes it a plain
  // script whose exports hang on one global, which `pick` later reads from `globalThis`.
  const result = await build({
    entryPoints: [join(__dirname, '..', '..', 'app', 'platform', 'imagePicker', 'index.web.ts')],
    bundle: true,
    format: 'iife',
    globalName: 'lumaroImagePicker',
    write: false,
    logLevel: 'silent',
  });
  return result.outputFiles[0]?.text ?? '';
}

function photo(width: number, height: number): Buffer {
  // Four bytes a pixel (RGBA), so 900 × 600 takes 2,160,000 bytes, all mid-grey.
  const data = Buffer.alloc(width * height * 4, 0x80);
  return Buffer.from(jpeg.encode({ data, width, height }, 80).data);
}

type PickerGlobal = { lumaroImagePicker: { imagePicker: { launchCamera(): Promise<ImagePickerResponse>; launchLibrary(): Promise<ImagePickerResponse> } } };

describe('the browser image picker', () => {
  let browser: BrowserSession;
  let page: Page;

  before(async () => {
    browser = await launchBrowser();
    page = await browser.newPage();
    await page.setContent('<!doctype html><html><body></body></html>');
    await page.addScriptTag({ content: await pickerScript() });
  });
  after(async () => {
    await browser?.close();
  });

  const pick = async (source: 'launchCamera' | 'launchLibrary', files: { name: string; mimeType: string; buffer: Buffer }[]) => {
    // Listening starts before the picker is called; otherwise the chooser could open before anyone
    // waits for it.
    const chooser = page.waitForEvent('filechooser');
    // Left unawaited on purpose: the picker answers after files are set, so awaiting here would
    // block for good.
    const answer = page.evaluate((method) => (globalThis as unknown as PickerGlobal).lumaroImagePicker.imagePicker[method](), source);
    const opened = await chooser;
    const capture = await opened.element().getAttribute('capture');
    await opened.setFiles(files);
    return { answer: await answer, capture };
  };

  it('hands back the chosen picture whole, with its size, and leaves no chooser behind', async () => {
    const buffer = photo(900, 600);
    const { answer, capture } = await pick('launchLibrary', [{ name: 'holiday.jpg', mimeType: 'image/jpeg', buffer }]);
    assert.equal(capture, null);
    if (answer.status !== 'picked') return assert.fail(`picked nothing: ${JSON.stringify(answer)}`);
    const [image] = answer.images;
    // Comparing the base64 with the bytes put in shows that the picture was not re-encoded or
    // scaled on the way.
    assert.deepEqual(
      { fileName: image?.fileName, width: image?.width, height: image?.height, fileSize: image?.fileSize, base64: image?.base64 },
      { fileName: 'holiday.jpg', width: 900, height: 600, fileSize: buffer.length, base64: buffer.toString('base64') },
    );
    assert.equal(await page.locator('input[type=file]').count(), 0);
  });

  it('offers the camera through the chooser, and reports a file that is no picture as an error', async () => {
    const { answer, capture } = await pick('launchCamera', [{ name: 'notes.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not a picture') }]);
    assert.equal(capture, 'environment');
    // Name and MIME type both claim a JPEG, so the error has to come from the content.
    assert.deepEqual(answer, { status: 'error', errorCode: 'others' });
  });

  it('answers a chooser closed without a file as cancelled', async () => {
    const { answer } = await pick('launchLibrary', []);
    assert.deepEqual(answer, { status: 'cancelled' });
  });
});
