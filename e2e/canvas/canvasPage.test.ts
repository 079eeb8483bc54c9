// The canvas page against a host that plays the app: every command, its messages and the document.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { DesignSnapshot, SelectedObjectDescription } from '@common/canvasContract';
import { DOCUMENTS, garments, openCanvasPage, type CanvasPage } from './canvasHost';
import { canvasSuite } from './canvasSuite';

/**
 * Drives the canvas page with the commands an app would send and judges it by the messages and the
 * design document it gives back. An entry of CASES becomes one test: `fresh` opens a page with an
 * empty white tee, the setup commands and the one under test go out in order, and `close` ends the
 * design and hands its snapshot to the entry's check. Commands such as modify act on the
 * selection, which a create leaves on the new object, so the order of setup decides what is
 * tested. The second group covers saving, restoring, bad input, failed pictures and the web files
 * store.
 */
type Doc = { format: number; mask: string | null; objects: Record<string, unknown>[] };
type Ctx = { canvas: CanvasPage; url: string };

/**
 * Called at the top level so the host and browser start once for both groups of tests.
 * `suite.session` and `suite.host` throw until the before hook has run, so read them only inside a
 * test or something a test calls.
 */
const suite = canvasSuite();

const WHITE = { name: 'White', hex: '#FFFFFF' };
const NAVY = { name: 'Navy', hex: '#1F2A44' };
const text = (value: string) => ({ action: 'create', body: { elementType: 'text', elementBody: { text: value } } });
/**
 * Also used on shapes: the body says 'text', but the change lands on whatever is selected, as the
 * shape colour and cutout cases show.
 */
const modifyText = (elementBody: Record<string, unknown>) => ({ action: 'modify', body: { elementType: 'text', elementBody } });
const image = (url: string) => ({ action: 'create', body: { elementType: 'image', elementBody: { imageURL: url, printURL: url } } });
const shape = (url: string) => ({ action: 'create', body: { elementType: 'shape', elementBody: { shapeURL: url } } });
const simple = (action: string, body: unknown = {}) => ({ action, body });

/**
 * Gives the test a page of its own with a new design, so it sees no objects, selection or messages
 * of another test. The caller has to close the page's context.
 */
async function fresh(): Promise<Ctx> {
  const canvas = await openCanvasPage(suite.session, suite.host);
  await canvas.send({ action: 'newdesign', body: { baseProduct: garments(suite.host.url).tshirt, config: { colour: WHITE } } });
  return { canvas, url: suite.host.url };
}

/**
 * Ends the design and returns what the app would receive, the body of the CloseDesigner message,
 * asserted to be there before it is cast.
 */
async function close(canvas: CanvasPage): Promise<DesignSnapshot & { design: Doc }> {
  await canvas.send({ action: 'closedesign', body: null });
  const closed = await canvas.waitFor('CloseDesigner');
  assert.ok(closed.body, 'CloseDesigner carries a snapshot');
  return closed.body as DesignSnapshot & { design: Doc };
}

/**
 * Messages are kept in order, so the last objectSelected describes the newest selection. Gives
 * undefined when there was none, hence the `?.` in the checks.
 */
const lastSelected = async (canvas: CanvasPage): Promise<SelectedObjectDescription | undefined> =>
  (await canvas.messages()).filter((m) => m.action === 'objectSelected').map((m) => (m.body as { object: SelectedObjectDescription }).object).pop();

type Case = {
  name: string;
  /**
   * Functions of the URL, not ready commands: CASES is built while the file loads, before the host
   * has an address to give.
   */
  setup: (url: string) => unknown[];
  command: (url: string) => unknown;
  /**
   * Runs after the design is closed but while the page is still open, so a check can read the
   * messages or send more commands.
   */
  check: (doc: Doc, snapshot: DesignSnapshot, canvas: CanvasPage) => Promise<void> | void;
};

/**
 * Fails on none as on several, so a command that should change an object can't pass by adding a
 * second one.
 */
const only = (doc: Doc) => {
  assert.equal(doc.objects.length, 1);
  return doc.objects[0];
};

const CASES: Case[] = [
  {
    name: 'newdesign starts empty on the garment and colour',
    setup: () => [],
    command: () => simple('zoom'),
    check: (doc, snap) => {
      assert.deepEqual(doc.objects, []);
      assert.deepEqual(snap.config, { placement: 'Front', colour: WHITE });
      assert.match(snap.thumb, /^data:image\/png;base64,/);
    },
  },
  {
    name: 'swapplacement moves the design to the back',
    setup: () => [text('Hi')],
    command: () => simple('swapplacement', { placement: 'Back' }),
    check: (doc, snap) => {
      assert.equal(snap.config.placement, 'Back');
      assert.equal(doc.objects.length, 1);
    },
  },
  {
    name: 'create text with nothing selected adds a selected text',
    setup: () => [],
    command: () => text('Hello'),
    check: async (doc, _s, canvas) => {
      assert.equal(only(doc).kind, 'text');
      assert.equal(only(doc).text, 'Hello');
      const selected = await lastSelected(canvas);
      assert.equal(selected?.type, 'MyText');
      assert.equal(selected?.text, 'Hello');
      assert.equal(selected?.lockMovementX, false);
      assert.equal(selected?.charSpacing, 0);
      assert.equal(selected?.lineHeight, 1);
    },
  },
  {
    name: 'create text with a text selected replaces its text',
    // The create in setup leaves its text selected, so the second create rewrites it: one object,
    // not two.
    setup: () => [text('Old')],
    command: () => text('New\nlines'),
    check: (doc) => assert.equal(only(doc).text, 'New\nlines'),
  },
  {
    name: 'create image adds a remote picture keeping its print address',
    setup: () => [],
    command: (url) => image(`${url}/fixtures/photo.png`),
    check: async (doc, _s, canvas) => {
      const object = only(doc);
      assert.equal(object.kind, 'image');
      assert.equal(object.printURL, `${suite.host.url}/fixtures/photo.png`);
      assert.equal((await lastSelected(canvas))?.type, 'image');
    },
  },
  {
    name: 'create image with a text selected fills the text',
    // The same command as in the case before, but the selected text turns it from a new object
    // into a fill; `only` shows that no image was added beside the text.
    setup: () => [text('FILL')],
    command: (url) => image(`${url}/fixtures/photo.png`),
    check: (doc) => assert.equal(only(doc).fillImage, `${suite.host.url}/fixtures/photo.png`),
  },
  {
    name: 'create shape adds the SVG as one object',
    setup: () => [],
    command: (url) => shape(`${url}/fixtures/star.svg`),
    check: async (doc, _s, canvas) => {
      assert.equal(only(doc).kind, 'shape');
      const selected = await lastSelected(canvas);
      assert.equal(selected?.type, 'group');
      assert.equal(selected?.fill?.toUpperCase(), '#F2B705');
    },
  },
  {
    name: 'create shape with an image selected cuts the image to it',
    setup: (url) => [image(`${url}/fixtures/photo.png`)],
    command: (url) => shape(`${url}/fixtures/heart.svg`),
    check: (doc) => assert.equal(only(doc).clipShapeURL, `${suite.host.url}/fixtures/heart.svg`),
  },
  ...(['bold', 'italic', 'underline', 'strikethrough'] as const).map((toggle) => ({
    name: `modify toggle ${toggle} switches the style on`,
    setup: () => [text('Style')],
    command: () => modifyText({ toggle }),
    // The command says 'strikethrough' but the document stores the style as `linethrough`; the
    // other three keep their name.
    check: (doc: Doc) => assert.equal(only(doc)[toggle === 'strikethrough' ? 'linethrough' : toggle], true),
  })),
  {
    name: 'modify toggle twice switches it off again',
    setup: () => [text('Style'), modifyText({ toggle: 'bold' })],
    command: () => modifyText({ toggle: 'bold' }),
    check: (doc) => assert.equal(only(doc).bold, false),
  },
  {
    name: 'modify color recolours the text',
    setup: () => [text('Red')],
    command: () => modifyText({ color: '#D62828' }),
    check: (doc) => assert.equal(only(doc).colour, '#D62828'),
  },
  {
    name: 'modify color recolours a shape',
    setup: (url) => [shape(`${url}/fixtures/star.svg`)],
    command: () => modifyText({ color: '#2A9D8F' }),
    check: (doc) => assert.equal(only(doc).colour, '#2A9D8F'),
  },
  {
    name: 'modify font sets the catalogue font',
    setup: () => [text('Font')],
    command: () => modifyText({ font: { name: 'Bangers', url: 'Bangers', family: 'Bangers', previewImage: 12, src: 'google' } }),
    // `previewImage` is sent but must not reach the document: deepEqual would fail on the extra
    // key.
    check: (doc) => assert.deepEqual(only(doc).font, { name: 'Bangers', url: 'Bangers', family: 'Bangers', src: 'google' }),
  },
  ...(['left', 'right', 'center'] as const).map((align) => ({
    name: `modify align ${align}`,
    setup: () => [text('Two\nlines here')],
    command: () => modifyText({ align }),
    check: (doc: Doc) => assert.equal(only(doc).textAlign, align),
  })),
  ...(['straight', 'circle', 'semi', 'mid', 'slight', 'semi-reverse', 'mid-reverse', 'slight-reverse'] as const).map((curve) => ({
    name: `modify curve ${curve}`,
    setup: () => [text('Bend me round')],
    command: () => modifyText({ curve }),
    check: (doc: Doc) => assert.equal(only(doc).curve, curve),
  })),
  ...(['solid', 'stroke', 'block', 'cutout'] as const).map((fill) => ({
    name: `modify fill ${fill}`,
    setup: () => [text('Fill')],
    command: () => modifyText({ fill }),
    check: (doc: Doc) => assert.equal(only(doc).fillMode, fill),
  })),
  {
    name: 'modify fill cutout on a shape',
    setup: (url) => [shape(`${url}/fixtures/heart.svg`)],
    command: () => modifyText({ fill: 'cutout' }),
    check: (doc) => assert.equal(only(doc).fillMode, 'cutout'),
  },
  {
    name: 'modify charSpacing is kept within -500..500',
    setup: () => [text('Wide')],
    command: () => modifyText({ charSpacing: 900 }),
    // 900 lies above the range and comes back as its upper end, 500, rather than being refused.
    check: (doc) => assert.equal(only(doc).charSpacing, 500),
  },
  {
    name: 'modify lineHeight',
    setup: () => [text('A\nB')],
    command: () => modifyText({ lineHeight: 1.4 }),
    check: (doc) => assert.equal(only(doc).lineHeight, 1.4),
  },
  {
    name: 'modify scaleYRatio makes the height scale the width scale times the ratio',
    setup: () => [text('Tall')],
    command: () => modifyText({ scaleYRatio: 1.5 }),
    check: (doc) => {
      // Compared with the text's own width scale, which need not be 1: with a scaleX of 0.8 the
      // height scale must be 1.2. The tolerance absorbs rounding.
      const object = only(doc) as { scaleX: number; scaleY: number };
      assert.ok(Math.abs(object.scaleY - object.scaleX * 1.5) < 1e-3);
    },
  },
  {
    name: 'modify garment recolours the garment',
    setup: () => [],
    command: () => ({ action: 'modify', body: { elementType: 'garment', elementBody: NAVY } }),
    check: (_d, snap) => assert.deepEqual(snap.config.colour, NAVY),
  },
  ...(['sepia', 'bw', 'polaroid', null] as const).map((filter) => ({
    name: `modify filter ${filter} on the selected image`,
    // Starts from sepia, so 'bw', 'polaroid' and null must replace it, and sepia sent twice must
    // stay on rather than toggle. `elementType` sits inside `elementBody` here, unlike in the text
    // commands.
    setup: (url: string) => [image(`${url}/fixtures/photo.png`), { action: 'modify', body: { elementBody: { elementType: 'text', filter: 'sepia' } } }],
    command: () => ({ action: 'modify', body: { elementBody: { elementType: 'text', filter } } }),
    check: (doc: Doc) => assert.equal(only(doc).filter, filter),
  })),
  {
    name: 'delete removes the selection and reports it lost',
    setup: () => [text('Bye')],
    command: () => simple('delete'),
    check: async (doc, _s, canvas) => {
      assert.deepEqual(doc.objects, []);
      // The design is closed before the check, so CloseDesigner is expected last and the lost
      // selection right before it.
      assert.equal((await canvas.messages()).at(-2)?.action, 'objectDeSelected');
    },
  },
  {
    name: 'clone duplicates the selection beside it',
    setup: () => [text('Twin')],
    command: () => simple('clone'),
    check: (doc) => {
      assert.equal(doc.objects.length, 2);
      assert.equal(doc.objects[1].text, 'Twin');
      assert.notEqual(doc.objects[1].left, doc.objects[0].left);
    },
  },
  {
    name: 'lower puts the selection under the one below',
    // The list runs from bottom to top. Deleting 'Bottom' leaves nothing selected, so 'One' is a
    // new object; the clone selects its copy, and 'Two' rewrites the text of that copy. The stack
    // is then One, Two with Two selected, and lower swaps them. Without the clone, 'Two' would
    // only rename 'One'.
    setup: () => [text('Bottom'), { action: 'delete', body: {} }, text('One'), simple('clone'), text('Two')],
    command: () => simple('lower'),
    check: (doc) => assert.deepEqual(doc.objects.map((o) => o.text), ['Two', 'One']),
  },
  {
    name: 'raise puts the selection over the one above',
    // Setup ends as Two, One with Two still selected, so raise has something to climb over;
    // without the lower it would already be on top.
    setup: () => [text('One'), simple('clone'), text('Two'), simple('lower')],
    command: () => simple('raise'),
    check: (doc) => assert.deepEqual(doc.objects.map((o) => o.text), ['One', 'Two']),
  },
  ...([['rotateLeft', 345], ['rotateRight', 15]] as const).map(([action, angle]) => ({
    name: `${action} turns by 15 degrees`,
    setup: () => [text('Turn')],
    command: () => simple(action),
    // Angles stay within a full turn: 15 degrees left from 0 is 360 - 15 = 345, not -15.
    check: (doc: Doc) => assert.equal(only(doc).angle, angle),
  })),
  ...([['centerVertical', 'top', 215 + 225], ['centerHorizontal', 'left', 330 + 170]] as const).map(([action, key, value]) => ({
    name: `${action} centres within the print area`,
    // The nudges move the text off centre to left 505 and top 445, and the command must bring its
    // own axis back to 500 or 440. A new text already sits there, so without the nudges a command
    // that did nothing would pass.
    setup: () => [text('Mid'), simple('nudge', { direction: 'down' }), simple('nudge', { direction: 'right' })],
    command: () => simple(action),
    check: (doc: Doc) => assert.equal(only(doc)[key], value),
  })),
  ...([['flipx', 'flipX'], ['flipy', 'flipY']] as const).map(([action, key]) => ({
    name: `${action} mirrors the selection`,
    setup: () => [text('Flip')],
    command: () => simple(action),
    check: (doc: Doc) => assert.equal(only(doc)[key], true),
  })),
  ...([['left', -5, 0], ['right', 5, 0], ['up', 0, -5], ['down', 0, 5]] as const).map(([direction, dx, dy]) => ({
    name: `nudge ${direction} moves one step`,
    setup: () => [text('Step')],
    command: () => simple('nudge', { direction }),
    check: (doc: Doc) => {
      // A new text starts at 500, 440 and a nudge is worth 5, so 'left' gives 495, 440. Both axes
      // are checked to catch a step that also drifts the other way.
      assert.equal(only(doc).left, 500 + dx);
      assert.equal(only(doc).top, 440 + dy);
    },
  })),
  {
    name: 'lock fixes the position and reports the selection again',
    setup: () => [text('Fixed')],
    command: () => ({ action: 'lock' }),
    check: async (doc, _s, canvas) => {
      assert.equal(only(doc).locked, true);
      // The create already reported this text as free to move, so true can only come from a second
      // report sent by the lock.
      assert.equal((await lastSelected(canvas))?.lockMovementX, true);
      await canvas.send(simple('nudge', { direction: 'left' }));
      await canvas.send(simple('rotateRight'));
      const after = await close(canvas);
      assert.equal(after.design.objects[0].left, 500);
      assert.equal(after.design.objects[0].angle, 0);
    },
  },
  {
    name: 'unlock frees it and reports the selection again',
    setup: () => [text('Free'), { action: 'lock' }],
    command: () => ({ action: 'unlock' }),
    check: async (doc, _s, canvas) => {
      assert.equal(only(doc).locked, false);
      assert.equal((await lastSelected(canvas))?.lockMovementX, false);
    },
  },
  ...(['worn', 'halftone', 'cracks', null] as const).map((mask) => ({
    name: `mask ${mask} applies to the whole design`,
    setup: () => [text('Effect'), simple('mask', { mask: 'worn' })],
    command: () => simple('mask', { mask }),
    check: (doc: Doc) => assert.equal(doc.mask, mask),
  })),
];

describe('canvas page commands', () => {
  for (const testCase of CASES) {
    it(testCase.name, async () => {
      const { canvas, url } = await fresh();
      try {
        // Each send is awaited before the next, because a later command works on what an earlier
        // one created and selected.
        for (const command of testCase.setup(url)) await canvas.send(command);
        await canvas.send(testCase.command(url));
        const snapshot = await close(canvas);
        await testCase.check(snapshot.design, snapshot, canvas);
      } finally {
        await canvas.page.context().close();
      }
    });
  }
});

describe('canvas page messages and robustness', () => {
  it('sends SaveDesign after a change, with the snapshot', async () => {
    const { canvas } = await fresh();
    await canvas.send(text('Saved'));
    const saved = await canvas.waitFor('SaveDesign');
    assert.equal((saved.body.design as Doc).objects.length, 1);
    assert.equal(saved.body.config.placement, 'Front');
    assert.match(saved.body.thumb, /^data:image\/png;base64,/);
    // Decoded in the browser, which has `Image` where Node has none. The longer side is what
    // counts, so a thumb of 600 by 450 would pass.
    const size = await canvas.page.evaluate(async (thumb) => {
      const img = new Image();
      img.src = thumb;
      await img.decode();
      return [img.naturalWidth, img.naturalHeight];
    }, saved.body.thumb);
    assert.ok(Math.max(...size) <= 600);
    await canvas.page.context().close();
  });

  it('restoring a dirty design saves it at once; a clean one does not', async () => {
    const { canvas } = await fresh();
    await canvas.send(text('Copy me'));
    const snapshot = await close(canvas);
    // Forgets the messages so far, so a SaveDesign found below comes from a restore and not from
    // the first design.
    await canvas.clear();
    const restore = (dirty: boolean) => ({ action: 'restoredesign', body: { json: snapshot.design, baseProduct: garments(suite.host.url).tshirt, config: snapshot.config, dirty } });
    await canvas.send(restore(false));
    // Silence has no message to wait for, so a save gets half a second in which to appear.
    await canvas.page.waitForTimeout(500);
    assert.equal((await canvas.messages()).filter((m) => m.action === 'SaveDesign').length, 0);
    await canvas.send(restore(true));
    const saved = await canvas.waitFor('SaveDesign');
    assert.deepEqual(saved.body.design, snapshot.design);
    await canvas.page.context().close();
  });

  it('ignores unknown commands and malformed bodies without throwing', async () => {
    const { canvas } = await fresh();
    const errors: string[] = [];
    canvas.page.on('pageerror', (error) => errors.push(error.message));
    await canvas.send(text('Stays'));
    // Waits for the save of the valid text before clearing; otherwise it could arrive later and
    // look like an answer to the junk.
    await canvas.waitFor('SaveDesign');
    await canvas.clear();
    // Mixes values that are not objects, text that is not JSON, unknown actions, missing bodies
    // and values outside the allowed set. Were the bare newdesign accepted, it would throw away
    // the text checked at the end.
    for (const junk of [null, 42, 'not json', '{"action":"explode"}', { action: 'explode' }, { action: 'modify' }, { action: 'modify', body: { elementType: 'text', elementBody: { color: 'red' } } }, { action: 'create', body: { elementType: 'text' } }, { action: 'nudge', body: { direction: 'sideways' } }, { action: 'swapplacement', body: { placement: 'Inside' } }, { action: 'newdesign', body: {} }, { action: 'mask', body: { mask: 'glitter' } }])
      await canvas.send(junk);
    await canvas.page.waitForTimeout(400);
    assert.deepEqual(errors, []);
    assert.deepEqual(await canvas.messages(), []);
    assert.equal((await close(canvas)).design.objects[0].text, 'Stays');
    await canvas.page.context().close();
  });

  it('leaves the design unchanged when a picture or shape fails to load', async () => {
    const { canvas, url } = await fresh();
    await canvas.send(text('Only me'));
    // Leaves an empty design with nothing selected, so a picture below would become an object of
    // its own if it loaded.
    await canvas.send(simple('delete'));
    await canvas.send(image(`${url}/fixtures/missing.png`));
    await canvas.send(shape(`${url}/fixtures/missing.svg`));
    await canvas.send(image(`${DOCUMENTS}nothing-here.jpg`));
    assert.deepEqual((await close(canvas)).design.objects, []);
    await canvas.page.context().close();
  });

  it('reads a documents-folder photo from the web files store and draws it downscaled', async () => {
    const { canvas, url } = await fresh();
    // Runs in the page, since IndexedDB belongs to the page's origin. The record's key is the path
    // after `DOCUMENTS`, so 'photos/sunset.png' answers the address used in the create below.
    const base64 = await canvas.page.evaluate(async (src) => {
      const blob = await (await fetch(src)).blob();
      const data = await new Promise<string>((done) => {
        const reader = new FileReader();
        reader.onload = () => done(String(reader.result).split(',')[1]);
        reader.readAsDataURL(blob);
      });
      await new Promise<void>((done, fail) => {
        const open = indexedDB.open('lumaro-files', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('files');
        open.onsuccess = () => {
          const tx = open.result.transaction('files', 'readwrite');
          tx.objectStore('files').put({ base64: data, mime: 'image/png' }, 'photos/sunset.png');
          // Waits for the transaction to complete, not just for the put, so the record is
          // committed before the page is asked to read it.
          tx.oncomplete = () => done();
          tx.onerror = () => fail(tx.error);
        };
      });
      return data.length;
    }, `${url}/fixtures/photo.png`);
    assert.ok(base64 > 0);
    await canvas.send(image(`${DOCUMENTS}photos/sunset.png`));
    const drawnWidth = await canvas.page.evaluate(() => {
      const page = (window as unknown as { __canvasPage: { canvas: { getObjects(): { width: number }[] } } }).__canvasPage;
      return page.canvas.getObjects()[0]?.width;
    });
    assert.equal(drawnWidth, 2048);
    const object = only((await close(canvas)).design);
    // The smaller copy is for drawing only: the document must keep the address of the stored
    // photo.
    assert.equal(object.src, `${DOCUMENTS}photos/sunset.png`);
    await canvas.page.context().close();
  });
});
