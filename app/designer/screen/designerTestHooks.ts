import type { CanvasMessenger } from './canvasMessenger';

/** Only the browser build offers hooks to its tests. */
export function exposeMessenger(_messenger: CanvasMessenger | null) {}
