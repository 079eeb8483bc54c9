// Snapping while one finger (or the mouse) drags an object: each move is shifted onto the nearest
// line in reach, and the lines snapped to are kept for the view to draw. A touch held still for a
// moment before the drag starts drags freely.
import type { Canvas, FabricObject } from 'fabric';
import type { CropRect } from '@common/canvasContract';
import { isDesignObject } from './objectRecords';
import { SNAP_DISTANCE_POINTS, holdsToFree, snapBox, snapLines, type Guide } from './snapping';

/** `printArea` is read at each drag; `onGuides` is told whenever the lines shown change. */
export function attachDragSnapping(canvas: Canvas, printArea: () => CropRect | null, onGuides: (guides: Guide[]) => void) {
  let downAt = 0;
  let drag: { target: FabricObject; free: boolean } | null = null;
  let shown: Guide[] = [];
  const show = (guides: Guide[]) => {
    if (guides.length === 0 && shown.length === 0) return;
    shown = guides;
    onGuides(guides);
  };

  canvas.on('mouse:down', () => {
    downAt = performance.now();
    drag = null;
  });

  canvas.on('object:moving', ({ target }) => {
    const area = printArea();
    if (!area) return;
    if (drag?.target !== target) drag = { target, free: holdsToFree(downAt, performance.now()) };
    if (drag.free) return show([]);
    // The library has moved the object to the pointer but not yet its corners.
    target.setCoords();
    const others = canvas
      .getObjects()
      .filter((object) => object !== target && object.visible && isDesignObject(object))
      .map((object) => object.getBoundingRect());
    const snap = snapBox(target.getBoundingRect(), snapLines(area, others), SNAP_DISTANCE_POINTS / canvas.viewportTransform[0]);
    if (snap.dx !== 0 || snap.dy !== 0) {
      target.set({ left: target.left + snap.dx, top: target.top + snap.dy });
      target.setCoords();
    }
    show(snap.guides);
  });

  canvas.on('mouse:up', () => {
    drag = null;
    show([]);
  });
}
