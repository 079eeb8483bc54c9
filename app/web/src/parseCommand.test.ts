/// <reference types="node" />
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { parseCommand } from './parseCommand';

/**
 * Feeds parseCommand raw inputs and compares what comes back. Two tables carry most cases:
 * accepted rows state the exact command expected, and refused rows must give null. Separate tests
 * cover the garment, its print size and the print area of a render. The cases share one valid
 * garment and spread it with a field or two replaced, so that a result can be traced to the field
 * that was changed.
 */
const garment = { designImageURL: 'http://x/f.png', designDim: { width: 1000, height: 1000 }, designCropRect: { left: 1, top: 2, width: 3, height: 4 }, name: 'Tee' };

describe('parseCommand', () => {
  // Each row is a name, the input and the expected command. The two differ where the parser
  // rewrites something: JSON text becomes an object, savenow loses its body, and a lineHeight of 9
  // comes back as 1.7.
  const accepted: [string, unknown, unknown][] = [
    ['a command as JSON text', '{"action":"zoom"}', { action: 'zoom' }],
    ['lock without a body', { action: 'lock' }, { action: 'lock' }],
    ['the request for a pending save', { action: 'savenow', body: { ignored: true } }, { action: 'savenow' }],
    ['an empty-bodied selection command', { action: 'flipx', body: {} }, { action: 'flipx', body: {} }],
    ['a text modify clamped to its range', { action: 'modify', body: { elementType: 'text', elementBody: { lineHeight: 9 } } }, { action: 'modify', body: { elementType: 'text', elementBody: { lineHeight: 1.7 } } }],
    ['a filter without elementType', { action: 'modify', body: { elementBody: { elementType: 'text', filter: null } } }, { action: 'modify', body: { elementBody: { elementType: 'text', filter: null } } }],
    ['mask null', { action: 'mask', body: { mask: null } }, { action: 'mask', body: { mask: null } }],
    ['an undo', { action: 'undo' }, { action: 'undo' }],
    ['the selection of an object by its place', { action: 'select', body: { index: 2 } }, { action: 'select', body: { index: 2 } }],
    ['a remote image', { action: 'create', body: { elementType: 'image', elementBody: { imageURL: 'http://p', printURL: 'http://p' } } }, { action: 'create', body: { elementType: 'image', elementBody: { imageURL: 'http://p', printURL: 'http://p' } } }],
  ];
  // The strict deepEqual also compares the sets of keys, so a stray field let through, or a key
  // present with the value undefined, fails the row.
  for (const [name, input, expected] of accepted) it(`accepts ${name}`, () => assert.deepEqual(parseCommand(input), expected));

  it('keeps only the garment fields the page reads, with a whole-picture print area when none is given', () => {
    // The garment's name has to disappear here, and the null print area has to become 0, 0, 1000,
    // 1000, taken from designDim.
    const command = parseCommand({ action: 'newdesign', body: { baseProduct: { ...garment, designCropRect: null }, config: { colour: { name: 'Red', hex: '#FF0000' } } } });
    // Optional fields that were not sent are expected as null, not left out; the strict comparison
    // tells the two apart.
    assert.deepEqual(command, {
      action: 'newdesign',
      body: {
        baseProduct: { designImageURL: 'http://x/f.png', designImageURLBack: null, designMaskURL: null, designDim: { width: 1000, height: 1000 }, designCropRect: { left: 0, top: 0, width: 1000, height: 1000 }, designPrintDim: null },
        config: { colour: { name: 'Red', hex: '#FF0000' }, placement: null },
        image: null,
      },
    });
  });

  it("keeps the garment's print size, and none that is not a size", () => {
    // Returns undefined when the whole command is refused, so a refusal cannot pass for the null
    // of a dropped print size.
    const printed = (designPrintDim: unknown) => {
      const command = parseCommand({ action: 'newdesign', body: { baseProduct: { ...garment, designPrintDim } } });
      return command?.action === 'newdesign' ? command.body.baseProduct.designPrintDim : undefined;
    };
    assert.deepEqual(printed({ width: 12, height: 16, unit: 'in' }), { width: 12, height: 16, unit: 'in' });
    // A negative width costs the garment only its print size; the command itself is still
    // accepted.
    assert.equal(printed({ width: -12, height: 16, unit: 'in' }), null);
  });

  it('keeps a render request\'s print area as given, even an empty one, so the page can refuse it', () => {
    // The print area is numeric but has no extent. In a newdesign the same rectangle would be
    // replaced by the whole picture.
    const body = { id: 'r1', json: { format: 2, objects: [] }, baseProduct: { ...garment, designCropRect: { left: 5, top: 5, width: 0, height: 0 } }, config: { placement: 'Back' }, side: 'Back', purpose: 'print', width: 3600, height: 4800 };
    const command = parseCommand({ action: 'render', body });
    assert.equal(command?.action, 'render');
    // The action check narrows the type; if it failed, the value compared would be false and the
    // assertion would fail too.
    assert.deepEqual(command?.action === 'render' && command.body.baseProduct.designCropRect, { left: 5, top: 5, width: 0, height: 0 });
  });

  // A complete request from which the refused render rows each spoil one field. It has no config
  // because a render is accepted without one.
  const render = { id: 'r1', json: { objects: [] }, baseProduct: garment, side: 'Front', purpose: 'product', width: 1000, height: 1000 };
  // Each row is a name and an input. Some come in pairs that reach different halves of one check:
  // index 1.5 fails for not being whole, and -1 for being below zero.
  const refused: [string, unknown][] = [
    ['a render without an id', { action: 'render', body: { ...render, id: '' } }],
    ['a render without a print area', { action: 'render', body: { ...render, baseProduct: { ...garment, designCropRect: undefined } } }],
    ['a render of an unknown purpose', { action: 'render', body: { ...render, purpose: 'poster' } }],
    ['a render without a document', { action: 'render', body: { ...render, json: 'none' } }],
    ['nothing', undefined],
    ['text that is not JSON', '{oops'],
    ['an unknown action', { action: 'explode', body: {} }],
    ['a newdesign without a garment picture', { action: 'newdesign', body: { baseProduct: { designDim: { width: 1, height: 1 } } } }],
    ['a colour that is not #RRGGBB', { action: 'modify', body: { elementType: 'text', elementBody: { color: 'red' } } }],
    ['a modify with no known key', { action: 'modify', body: { elementType: 'text', elementBody: { sparkle: true } } }],
    ['an unknown curve', { action: 'modify', body: { elementType: 'text', elementBody: { curve: 'zigzag' } } }],
    ['a font without a source', { action: 'modify', body: { elementType: 'text', elementBody: { font: { family: 'X' } } } }],
    ['an empty text', { action: 'create', body: { elementType: 'text', elementBody: { text: '  ' } } }],
    ['an unknown filter', { action: 'modify', body: { elementBody: { elementType: 'text', filter: 'vivid' } } }],
    ['a garment colour without hex', { action: 'modify', body: { elementType: 'garment', elementBody: { name: 'Red' } } }],
    ['a nudge sideways', { action: 'nudge', body: { direction: 'sideways' } }],
    ['a placement that is not a side', { action: 'swapplacement', body: { placement: 'Inside' } }],
    ['a selection at no whole place', { action: 'select', body: { index: 1.5 } }],
    ['a selection before the first object', { action: 'select', body: { index: -1 } }],
    ['an unknown mask', { action: 'mask', body: { mask: 'glitter' } }],
  ];
  // The strict comparison wants null itself, so returning undefined or throwing also fails the
  // row.
  for (const [name, input] of refused) it(`refuses ${name}`, () => assert.equal(parseCommand(input), null));
});
