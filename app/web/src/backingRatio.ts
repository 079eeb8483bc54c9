// Past two device pixels per CSS pixel the eye gains nothing on a phone, while every redraw and every
// canvas's memory grow with the square of the ratio: three full canvases at 3× drop dragging below 20 fps.
export const MOST_BACKING_RATIO = 2;

/** The device pixels per CSS pixel the page's canvases are backed with. */
export function backingRatio(): number {
  return Math.min(window.devicePixelRatio || 1, MOST_BACKING_RATIO);
}
