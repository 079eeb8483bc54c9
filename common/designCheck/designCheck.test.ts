/*
 * Feeds hand-built design documents to checkDesign and compares the findings with those expected
 * on a white garment. Small builders make a text, photo or shape in the middle of the print area,
 * and a case overrides only the fields it is about. A table covers the kinds of finding, older
 * documents and malformed input; the tests after it leave out the print size or the garment
 * colour, and check the message and the outline.
 */
import { checkDesign, type FindingKind } from './designCheck';

// The Classic Tee's print area (12 × 16 in on a 360 × 480 px area: 30 px to the inch), in white.
const tee = { designCropRect: { left: 320, top: 250, width: 360, height: 480 }, designPrintDim: { width: 12, height: 16, unit: 'in' } };
const WHITE = '#FFFFFF';

/**
 * The position is the object's centre, here that of the print area: 320 + 360 / 2 = 500 and 250 +
 * 480 / 2 = 490.
 */
const placed = { left: 500, top: 490, angle: 0, scaleX: 1, scaleY: 1, flipX: false, flipY: false, locked: false };
/**
 * Spans 350 to 650 across and 445 to 535 down. The given fields are spread last, so they win over
 * the defaults, and one given as undefined blanks its default.
 */
const text = (fields: Record<string, unknown> = {}) => ({
  ...placed,
  kind: 'text',
  text: 'HELLO',
  width: 300,
  height: 90,
  fontSize: 80,
  bold: false,
  fillMode: 'solid',
  colour: '#1B1B1F',
  fillImage: null,
  ...fields,
});
/**
 * At scale 0.1 the 3000 px picture covers 300 px, which is 10 in at 30 px to the inch, so it
 * prints at 300 DPI.
 */
const photo = (fields: Record<string, unknown> = {}) => ({ ...placed, kind: 'image', src: 'file:///docs/p.jpg', width: 3000, height: 2000, scaleX: 0.1, scaleY: 0.1, ...fields });
const shape = (fields: Record<string, unknown> = {}) => ({ ...placed, kind: 'shape', shapeURL: 'https://s/star.svg', width: 100, height: 100, colour: '#C8102E', fillMode: 'solid', fillImage: null, strokeWidth: null, ...fields });
const doc = (...objects: unknown[]) => ({ format: 2, objects, mask: null });

describe('the check before ordering', () => {
  // The area ends at 680 across and 730 down. Left 640 puts the text's right edge at 790, and top
  // 800 starts it at 755. A width of 400 spans 300 to 700 and sticks out on both sides, but turned
  // by 90 degrees it spans 290 to 690 down, which fits.
  it.each<[string, unknown, FindingKind[]]>([
    ['a dark text in the middle of a white tee', doc(text()), []],
    ['a text below the print area', doc(text({ top: 800 })), ['outside']],
    ['a text past the right edge', doc(text({ left: 640 })), ['partlyOutside']],
    ['a text wider than the print area', doc(text({ width: 400 })), ['partlyOutside']],
    ['the same text turned upright, which fits', doc(text({ width: 400, angle: 90 })), []],
    ['a white text on the white tee', doc(text({ colour: '#FFFFFF' })), ['nearGarmentColour']],
    ['a very light grey text on it', doc(text({ colour: '#F4F4F4' })), ['nearGarmentColour']],
    ['a mid grey text on it', doc(text({ colour: '#C8C8C8' })), []],
    ['a white text filled with a picture', doc(text({ colour: '#FFFFFF', fillImage: 'file:///docs/f.jpg' })), []],
    ['a white shape', doc(shape({ colour: '#FFFFFF' })), ['nearGarmentColour']],
    ['a shape in its own colours', doc(shape({ colour: null })), []],
    ['a 400 px photo over the whole chest', doc(photo({ width: 400, height: 300, scaleX: 0.9, scaleY: 0.9 })), ['poorPhoto']],
    ['a large photo printed 10 in wide', doc(photo()), []],
    ['a photo stretched far, its size not stored', doc(photo({ width: undefined, height: undefined, scaleX: 0.9, scaleY: 0.9 })), ['poorPhoto']],
    ['a text shrunk to a few points', doc(text({ scaleX: 0.03, scaleY: 0.03 })), ['thinLines']],
    ['an outlined text whose outline is a hairline', doc(text({ fillMode: 'stroke', scaleX: 0.1, scaleY: 0.1 })), ['thinLines']],
    ['a filled text of the same size', doc(text({ scaleX: 0.1, scaleY: 0.1 })), []],
    ['a shape with a hairline stroke', doc(shape({ strokeWidth: 0.5, scaleX: 0.5, scaleY: 0.5 })), ['thinLines']],
    ['the same shape at full size', doc(shape({ strokeWidth: 0.5 })), []],
    ['a white text half outside the area', doc(text({ colour: '#FFFFFF', top: 250 })), ['partlyOutside', 'nearGarmentColour']],
    ['objects of kinds it does not know, and entries that are not objects', doc({ kind: 'sticker', left: 0, top: 0, width: 5000, height: 5000 }, 'text', null), []],
    ['an object without a position', doc(text({ left: undefined })), []],
    ['an older document: a white text of the drawing library, top-left placed', { objects: [{ type: 'MyText', text: 'OLD', left: 350, top: 400, width: 200, height: 90, fill: '#FFFFFF' }] }, ['nearGarmentColour']],
    ['an older document: a text left of the print area', { objects: [{ type: 'text', text: 'OLD', left: 20, top: 400, width: 200, height: 90, fill: '#000000' }] }, ['outside']],
    ['an older document: a photo without its size', { objects: [{ type: 'image', src: 'x.jpg', left: 400, top: 400, scaleX: 3 }] }, []],
    ['not a document at all', 'garbage', []],
    ['a document without objects', { format: 2 }, []],
  ])('%s', (_case, document, kinds) => {
    // The kinds are compared in order, so a case with two findings also fixes which comes first.
    expect(checkDesign(document, tee, WHITE).map((finding) => finding.kind)).toEqual(kinds);
  });

  it('reads no print size as nothing to say about resolution or thin lines', () => {
    // With a print size the table above expects poorPhoto and thinLines for these two objects;
    // without one, pixels cannot be turned into inches.
    const document = doc(photo({ width: 400, height: 300, scaleX: 0.9, scaleY: 0.9 }), text({ scaleX: 0.03, scaleY: 0.03 }));
    expect(checkDesign(document, { designCropRect: tee.designCropRect }, WHITE)).toEqual([]);
  });

  it('says nothing of colours without the garment colour', () => {
    expect(checkDesign(doc(text({ colour: '#FFFFFF' })), tee, undefined)).toEqual([]);
  });

  it('names the object, says what is wrong in plain words and outlines it', () => {
    // The first text gives no finding, so index 1 proves that objectIndex counts the document's
    // objects and not the findings.
    const [finding] = checkDesign(doc(text(), text({ text: 'INVISIBLE', colour: '#FFFFFF', left: 400, width: 100, height: 40 })), tee, WHITE);
    // The corners run clockwise from the top left: 400 ± 50 across and 490 ± 20 down.
    expect(finding).toEqual({
      kind: 'nearGarmentColour',
      objectIndex: 1,
      message: 'The text “INVISIBLE” is almost the same colour as the garment and will hardly show.',
      outline: { corners: [{ x: 350, y: 470 }, { x: 450, y: 470 }, { x: 450, y: 510 }, { x: 350, y: 510 }] },
    });
  });

  it('gives the resolution of a blurred photo', () => {
    const [finding] = checkDesign(doc(photo({ width: 400, height: 300, scaleX: 0.9, scaleY: 0.9 })), tee, WHITE);
    // At scale 0.9 the 400 px cover 360 px of the area, or 12 in, and 400 / 12 is about 33.
    expect(finding.message).toBe('A photo will print blurred: about 33 DPI at its size. Make it smaller or use a sharper photo.');
  });
});
