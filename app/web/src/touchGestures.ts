// Two fingers on the selected object: pinch scales it, turning the fingers rotates it, and the
// midpoint carries it along. One finger is the drawing library's own drag.
import type { Canvas, FabricObject } from 'fabric';

type Start = {
  target: FabricObject;
  distance: number;
  angle: number;
  mid: { x: number; y: number };
  scaleX: number;
  scaleY: number;
  objectAngle: number;
  left: number;
  top: number;
};

const MIN_SCALE = 0.02;

function fingers(event: TouchEvent) {
  const [a, b] = [event.touches[0], event.touches[1]];
  return {
    distance: Math.hypot(b.clientX - a.clientX, b.clientY - a.clientY),
    angle: (Math.atan2(b.clientY - a.clientY, b.clientX - a.clientX) * 180) / Math.PI,
    mid: { x: (a.clientX + b.clientX) / 2, y: (a.clientY + b.clientY) / 2 },
  };
}

/** Listens on `host` (in the capture phase, ahead of the library); `onEnd` runs after each gesture. */
export function attachTouchGestures(host: HTMLElement, canvas: Canvas, onEnd: (target: FabricObject) => void) {
  let start: Start | null = null;

  const begin = (event: TouchEvent) => {
    const target = canvas.getActiveObject();
    if (event.touches.length < 2 || !target || target.lockMovementX) return;
    const now = fingers(event);
    if (now.distance < 1) return;
    // Stop the one-finger drag the library began, or it would jump when a finger lifts.
    (canvas as unknown as { _currentTransform: unknown })._currentTransform = null;
    start = {
      target,
      ...now,
      scaleX: target.scaleX,
      scaleY: target.scaleY,
      objectAngle: target.angle,
      left: target.left,
      top: target.top,
    };
  };

  host.addEventListener('touchstart', (event) => {
    begin(event);
    if (start) event.preventDefault();
  }, { capture: true, passive: false });

  host.addEventListener('touchmove', (event) => {
    if (!start || event.touches.length < 2) return;
    event.preventDefault();
    event.stopPropagation();
    const now = fingers(event);
    const k = now.distance / start.distance;
    const zoom = canvas.viewportTransform[0];
    start.target.set({
      scaleX: Math.max(MIN_SCALE, start.scaleX * k),
      scaleY: Math.max(MIN_SCALE, start.scaleY * k),
      angle: start.objectAngle + now.angle - start.angle,
      left: start.left + (now.mid.x - start.mid.x) / zoom,
      top: start.top + (now.mid.y - start.mid.y) / zoom,
    });
    start.target.setCoords();
    canvas.requestRenderAll();
  }, { capture: true, passive: false });

  const end = (event: TouchEvent) => {
    if (!start || event.touches.length >= 2) return;
    const { target } = start;
    start = null;
    onEnd(target);
  };
  host.addEventListener('touchend', end, { capture: true });
  host.addEventListener('touchcancel', end, { capture: true });
}
