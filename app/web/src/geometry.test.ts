/// <reference types="node" />
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { arcPathFor, centreOfTopLeftBox, fitTransform, limitLongSide } from './geometry';
import { documentsKey, withImageType } from './imageSource';
import { googleFontSlug } from './fontLoader';
import { placeNewObject } from './placement';

/**
 * Float arithmetic leaves tiny residues, so numbers are compared within 1e-6 instead of exactly.
 */
const close = (a: number, b: number) => assert.ok(Math.abs(a - b) < 1e-6, `${a} ≠ ${b}`);

describe('geometry', () => {
  it('fits a region centred in the view with its margin', () => {
    // The width limits the scale here: (390 - 20) / 1000 = 0.37 against (400 - 20) / 1000 = 0.38,
    // and the smaller one keeps the whole region inside both margins.
    const [scale, , , , x, y] = fitTransform({ left: 0, top: 0, width: 1000, height: 1000 }, { width: 390, height: 400 }, 10);
    close(scale, 0.37);
    // Sends the region's centre (500, 500) through the transform; it has to land on the view's
    // centre (195, 200) whichever side limited the scale.
    close(x + 500 * scale, 195);
    close(y + 500 * scale, 200);
  });

  it('finds the centre of a rotated top-left box', () => {
    // Half the size is (100, 50). A quarter turn about the corner takes it to (-50, 100), since y
    // grows downwards.
    const c = centreOfTopLeftBox({ left: 0, top: 0 }, { width: 200, height: 100 }, 90);
    close(c.x, -50);
    close(c.y, 100);
  });

  // 2000 * 2048 / 3000 is 1365.33, rounded to 1365. The 800x1200 case is already under its limit
  // and must come back unenlarged.
  for (const [size, limit, expected] of [
    [{ width: 3000, height: 2000 }, 2048, { width: 2048, height: 1365 }],
    [{ width: 800, height: 1200 }, 2048, { width: 800, height: 1200 }],
    [{ width: 1000, height: 1000 }, 600, { width: 600, height: 600 }],
  ] as const) {
    it(`limits ${size.width}x${size.height} to ${limit} on the long side`, () => assert.deepEqual(limitLongSide(size, limit), expected));
  }

  it('bends plain arcs upwards and reversed ones downwards, spanning the text length', () => {
    assert.equal(arcPathFor('straight', 100), null);
    // Reads two numbers from the path, counted without its letters: 0 and 1 are the start point, 2
    // to 6 the radii, rotation and two flags, 7 and 8 the end point.
    const point = (path: string, index: number) => path.split(/[MA ]+/).filter(Boolean).map(Number).slice(index, index + 2);
    for (const curve of ['semi', 'semi-reverse'] as const) {
      // A length of 100π over a half turn gives radius 100, so both bends run from x = -100 to x =
      // 100 and differ only in the sweep flag matched below.
      const path = arcPathFor(curve, Math.PI * 100) ?? '';
      const [x1, y1] = point(path, 0);
      const [x2, y2] = point(path, 7);
      close(x1, -100);
      close(x2, 100);
      close(y1, 0);
      close(y2, 0);
      assert.match(path, curve === 'semi' ? / 0 0 1 / : / 0 0 0 /);
    }
  });

  // The first length is exactly 340 degrees of a circle of radius 100. The second would need a
  // radius of about 1.7, so the least radius of 50 takes over.
  for (const [length, leastRadius, radius] of [
    [2 * Math.PI * 100 * (340 / 360), 50, 100],
    [10, 50, 50],
  ] as const) {
    it(`runs a circle bend of length ${length.toFixed(1)} round a circle of radius ${radius}, never under ${leastRadius}`, () => {
      // If no radius is matched, `r` is undefined and the difference is NaN, which fails the
      // assertion rather than slipping through.
      const [r] = / A ([\d.]+) /.exec(arcPathFor('circle', length, leastRadius) ?? '')?.slice(1).map(Number) ?? [];
      assert.ok(Math.abs(r - radius) < 1e-2, `${r} ≠ ${radius}`);
    });
  }
});

describe('addresses', () => {
  // Covers a doubled slash, a folder without its closing slash, a percent-encoded space and an
  // address that is already relative.
  for (const [address, folder, key] of [
    ['file:///data/files/photos/a.jpg', 'file:///data/files/', 'photos/a.jpg'],
    ['file:///data/files//a.jpg', 'file:///data/files/', 'a.jpg'],
    ['/data/files/a%20b.jpg', 'file:///data/files', 'a b.jpg'],
    ['b.jpg', 'file:///data/files/', 'b.jpg'],
  ] as const) {
    it(`stores ${address} under "${key}"`, () => assert.equal(documentsKey(address, folder), key));
  }

  // The input says only `image`, so the expected subtype can come from nothing but the start of
  // the data.
  for (const [head, type] of [['iVBORw0KGgo', 'image/png'], ['/9j/4AAQ', 'image/jpeg'], ['R0lGODlh', 'image/gif']] as const) {
    it(`names inlined ${type} data from its bytes`, () => assert.equal(withImageType(`data:image;base64,${head}`), `data:${type};base64,${head}`));
  }

  it('names the asset store folder of a Google family', () => {
    assert.equal(googleFontSlug('Luckiest Guy'), 'luckiest-guy');
    // Several spaces show that each one is replaced, not just the first.
    assert.equal(googleFontSlug('Love Ya Like A Sister'), 'love-ya-like-a-sister');
  });
});

describe('placing a new object', () => {
  const area = { left: 100, top: 100, width: 200, height: 100 };
  const centre = { x: 200, y: 150 };
  // Places lie 24 apart on a diagonal through the middle. After (248, 198) the next would be (272,
  // 222), below the area's bottom edge at 200, so the search turns to (176, 126). An object at
  // (201, 149) still counts as occupying the middle.
  for (const [name, taken, expected] of [
    ['goes to the middle when it is free', [{ x: 20, y: 20 }], { x: 200, y: 150 }],
    ['goes a step down and right of an object in the middle', [{ x: 201, y: 149 }], { x: 224, y: 174 }],
    ['goes a step further for each object already there', [{ x: 200, y: 150 }, { x: 224, y: 174 }], { x: 248, y: 198 }],
    ['comes back above the middle once the print area ends', [{ x: 200, y: 150 }, { x: 224, y: 174 }, { x: 248, y: 198 }], { x: 176, y: 126 }],
    ['takes the middle when every place is taken', [-2, -1, 0, 1, 2].map((k) => ({ x: 200 + 24 * k, y: 150 + 24 * k })), { x: 200, y: 150 }],
  ] as const) {
    it(name, () => assert.deepEqual(placeNewObject(centre, [...taken], area), expected));
  }
});
