// The library asks the browser for a frame on each redraw request, and a direct redraw cancels that
// frame; a stream of changes, each drawn at once, then asks for and cancels a frame per change.
import { Canvas } from 'fabric';

/**
 * The drawing library's canvas, asking the browser for at most one frame at a time. A redraw made
 * before the frame comes leaves it nothing to draw instead of cancelling it.
 */
export class FrameCanvas extends Canvas {
  private frameAsked = false;
  private stale = false;

  override requestRenderAll() {
    if (this.disposed || this.destroyed) return;
    this.stale = true;
    if (this.frameAsked) return;
    this.frameAsked = true;
    requestAnimationFrame(() => {
      this.frameAsked = false;
      if (this.stale) this.renderAll();
    });
  }

  override renderAll() {
    this.stale = false;
    super.renderAll();
  }
}
