/// <reference types="node" />
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DESIGN_FORMAT, upgradeDocument } from './designDocument';

// Checks that upgradeDocument copes with whatever it is handed: a current document passes through
// unchanged, an older one is converted, and bad input shrinks to defaults or to an empty design
// instead of throwing. The cases go through that one function, so the private record builders are
// tested only by way of it. They share no state and can run in any order.
describe('upgradeDocument', () => {
  it('keeps a current document as it is, and reading it twice gives the same', () => {
    const doc = {
      format: DESIGN_FORMAT,
      mask: 'worn',
      objects: [
        { kind: 'text', text: 'Hi', left: 500, top: 400, angle: 15, scaleX: 0.8, scaleY: 1.2, flipX: true, flipY: false, locked: true,
          font: { name: 'Lucky', url: 'Luckiest Guy', family: 'Luckiest Guy', src: 'google' }, fontSize: 80, bold: true, italic: false,
          underline: false, linethrough: true, textAlign: 'left', charSpacing: -120, lineHeight: 1.3, curve: 'mid-reverse', fillMode: 'block',
          colour: '#D62828', fillImage: null },
        { kind: 'image', src: 'file:///docs/a.jpg', printURL: null, filter: 'sepia', clipShapeURL: 'http://x/heart.svg', left: 1, top: 2, angle: 0, scaleX: 1, scaleY: 1, flipX: false, flipY: true, locked: false },
        { kind: 'shape', shapeURL: 'http://x/star.svg', colour: '#112233', fillMode: 'cutout', fillImage: 'http://x/p.png', left: 3, top: 4, angle: 90, scaleX: 2, scaleY: 2, flipX: false, flipY: false, locked: false },
      ],
    };
    const once = upgradeDocument(doc);
    // The comparison is strict, so a field that a builder forgets, renames or leaves undefined
    // fails here.
    assert.deepEqual(once, doc);
    // Going through JSON imitates saving and loading. Keys holding undefined would vanish on the
    // way, so absent values have to be null.
    assert.deepEqual(upgradeDocument(JSON.parse(JSON.stringify(once))), once);
  });

  it('upgrades a format 1 document: top-left origins become centres, library names become ours', () => {
    const legacy = {
      version: '5.3.0',
      objects: [
        { type: 'CurvedText', text: 'Old', left: 100, top: 200, width: 200, height: 100, scaleX: 1, scaleY: 1, angle: 0, fill: '#00FF00', fontFamily: 'Bangers', fontWeight: 'bold', lockMovementX: true },
        { type: 'image', src: 'file:///docs/p.jpg', left: 0, top: 0, width: 100, height: 50, scaleX: 2, scaleY: 2, angle: 90, originX: 'left', originY: 'top' },
        { type: 'rect', left: 1, top: 1 },
      ],
    };
    const doc = upgradeDocument(legacy);
    assert.equal(doc.format, DESIGN_FORMAT);
    // The rect carries no shapeURL, so it is dropped and two of the three entries remain.
    assert.equal(doc.objects.length, 2);
    const [text, image] = doc.objects;
    assert.equal(text.kind, 'text');
    // An unturned 200 by 100 box with its corner at 100,200 has its centre at 100 + 100, 200 + 50.
    assert.deepEqual([text.left, text.top, text.locked], [200, 250, true]);
    if (text.kind !== 'text') return;
    assert.equal(text.curve, 'semi');
    assert.equal(text.bold, true);
    assert.equal(text.colour, '#00FF00');
    assert.equal(text.font?.family, 'Bangers');
    assert.equal(image.kind, 'image');
    // Scaling makes the box 200 by 100; its half size 100,50 turned by 90 degrees lands at
    // -50,100. The tolerance absorbs floating point error from the rotation.
    assert.ok(Math.abs(image.left - -50) < 1e-9 && Math.abs(image.top - 100) < 1e-9, `rotated centre ${image.left},${image.top}`);
  });

  for (const [name, input] of [
    ['nothing', undefined],
    ['a text', 'objects'],
    ['objects that are not a list', { format: 2, objects: {} }],
    ['entries of unknown kinds and missing fields', { format: 2, objects: [null, 3, { kind: 'text' }, { kind: 'image' }, { kind: 'video', src: 'x' }] }],
  ] as const) {
    it(`reads ${name} as an empty design instead of refusing it`, () => {
      assert.deepEqual(upgradeDocument(input), { format: DESIGN_FORMAT, objects: [], mask: null });
    });
  }

  it('replaces out-of-list values with defaults rather than passing them on', () => {
    // None of these values is on its list, and a colour name is not six-digit hex, yet the object
    // itself survives because its text is usable.
    const doc = upgradeDocument({ format: 2, mask: 'glitter', objects: [{ kind: 'text', text: 'x', curve: 'zigzag', fillMode: 'neon', colour: 'red', textAlign: 'justify' }] });
    assert.equal(doc.mask, null);
    const [text] = doc.objects;
    assert.ok(text.kind === 'text');
    assert.deepEqual([text.curve, text.fillMode, text.colour, text.textAlign], ['straight', 'solid', '#1B1B1F', 'center']);
  });
});
