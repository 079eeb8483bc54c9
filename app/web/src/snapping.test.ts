/// <reference types="node" />
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { holdsToFree, snapBox, snapLines, SNAP_DISTANCE_POINTS } from './snapping';

// A print area 300 × 400 at (100, 100): centre lines at x 250 and y 300. At a view scale of 0.5 the
// snap distance of 6 points is 12 picture pixels.
const area = { left: 100, top: 100, width: 300, height: 400 };
/**
 * Dividing screen points by the view scale gives picture pixels: 6 / 0.5 = 12.
 */
const reach = SNAP_DISTANCE_POINTS / 0.5;
/**
 * Adds lines at x 300, 325 and 350 and at y 420, 435 and 450.
 */
const other = { left: 300, top: 420, width: 50, height: 30 };
const lines = snapLines(area, [other]);
/**
 * With this fixed size the edges and centre lie at left, left + 30 and left + 60, and at top, top
 * + 20 and top + 40. So box(228, 200) has its centre at x 258, 8 right of the line at 250.
 */
const box = (left: number, top: number) => ({ left, top, width: 60, height: 40 });

describe('snapping a dragged object', () => {
  // In the last row two lines are in reach: the left edge 246 is 4 from 250 and the right edge 306
  // is 6 from 300, so the box moves by 4.
  for (const [name, moving, expected] of [
    ['its centre 8 px right of the area\'s centre line moves onto it', box(228, 200), { dx: -8, dy: 0, guides: [{ axis: 'x', at: 250 }] }],
    ['its centre 13 px off the line stays where it is', box(207, 200), { dx: 0, dy: 0, guides: [] }],
    ['its left edge 5 px inside the area\'s left edge goes to the edge', box(105, 200), { dx: -5, dy: 0, guides: [{ axis: 'x', at: 100 }] }],
    ['its bottom 6 px below the area\'s bottom comes up to it', box(160, 466), { dx: 0, dy: -6, guides: [{ axis: 'y', at: 500 }] }],
    ['its middle near the area\'s horizontal centre line', box(160, 284), { dx: 0, dy: -4, guides: [{ axis: 'y', at: 300 }] }],
    ['its left edge near another object\'s right edge', box(354, 150), { dx: -4, dy: 0, guides: [{ axis: 'x', at: 350 }] }],
    ['its top near another object\'s centre, and its right near the other\'s left', box(237, 439), { dx: 3, dy: -4, guides: [{ axis: 'x', at: 300 }, { axis: 'y', at: 435 }] }],
    ['the nearer of two lines in reach wins', box(246, 200), { dx: 4, dy: 0, guides: [{ axis: 'x', at: 250 }] }],
  ] as const) {
    it(name, () => assert.deepEqual(snapBox(moving, lines, reach), expected));
  }

  it('reaches as far in screen points at any zoom', () => {
    // At scale 1 the reach is 6 pixels, short of the 8 needed; at 0.25 it is 24, and the same box
    // snaps.
    assert.deepEqual(snapBox(box(228, 200), lines, SNAP_DISTANCE_POINTS / 1).dx, 0);
    assert.deepEqual(snapBox(box(228, 200), lines, SNAP_DISTANCE_POINTS / 0.25).dx, -8);
  });

  // The rows at 299 and 300 ms pin the limit itself as already free.
  for (const [name, down, move, free] of [
    ['a drag started at once snaps', 0, 80, false],
    ['a touch held 299 ms still snaps', 1000, 1299, false],
    ['a touch held 300 ms before moving drags freely', 1000, 1300, true],
  ] as const) {
    it(name, () => assert.equal(holdsToFree(down, move), free));
  }
});
