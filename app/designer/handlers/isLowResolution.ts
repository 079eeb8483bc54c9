/** Below this many pixels on the longer side a photo prints visibly soft. */
export const MIN_PRINT_PIXELS = 800;

export function isLowResolution(width: number, height: number): boolean {
  return Math.max(width, height) < MIN_PRINT_PIXELS;
}
