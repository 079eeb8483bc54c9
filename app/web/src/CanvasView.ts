// What the user sees: the coloured garment under the design, the design clipped to the print
// area, the whole-design effect, the dashed print outline while editing, and the zoom.
import { Canvas, Rect } from 'fabric';
import type { CropRect, DesignMask, Size } from '../contract/canvasContract';
import type { GarmentSources } from './garmentPicture';
import { tintGarment } from './garmentPicture';
import type { ViewTransform } from './geometry';
import { fitTransform, limitLongSide, zoomRegion } from './geometry';
import { maskTexture } from './maskTextures';

export const THUMB_LONG_SIDE = 600;
const ACCENT = '#7B5CFA';

/** The look of the selection handles: round, finger-sized on touch. */
export const SELECTION_LOOK = {
  cornerStyle: 'circle' as const,
  cornerColor: '#FFFFFF',
  cornerStrokeColor: ACCENT,
  borderColor: ACCENT,
  transparentCorners: false,
  cornerSize: 13,
  touchCornerSize: 34,
  borderScaleFactor: 1.6,
  padding: 6,
};

export type GarmentView = { sources: GarmentSources; size: Size; crop: CropRect };

export class CanvasView {
  readonly canvas: Canvas;
  private readonly garmentEl: HTMLCanvasElement;
  private garment: GarmentView | null = null;
  private tinted: HTMLCanvasElement | null = null;
  private mask: DesignMask | null = null;
  private zoomed = false;
  private exporting = false;

  constructor(host: HTMLElement, private viewSize: Size) {
    this.garmentEl = document.createElement('canvas');
    this.garmentEl.className = 'garment';
    host.appendChild(this.garmentEl);
    const drawing = document.createElement('canvas');
    host.appendChild(drawing);
    this.canvas = new Canvas(drawing, {
      width: viewSize.width,
      height: viewSize.height,
      selection: false,
      preserveObjectStacking: true,
      controlsAboveOverlay: true,
      allowTouchScrolling: false,
      enableRetinaScaling: true,
      targetFindTolerance: 8,
    });
    this.canvas.on('after:render', ({ ctx }) => this.drawOverlays(ctx));
    this.sizeGarmentLayer();
  }

  get hasGarment() {
    return this.garment !== null;
  }

  get printArea(): CropRect | null {
    return this.garment?.crop ?? null;
  }

  /** Zoom factor from garment pixels to view points. */
  get scale() {
    return this.canvas.viewportTransform[0];
  }

  resize(size: Size) {
    this.viewSize = size;
    this.canvas.setDimensions(size);
    this.sizeGarmentLayer();
    this.fit();
  }

  setGarment(garment: GarmentView, colour: string) {
    this.garment = garment;
    this.tinted = tintGarment(garment.sources, garment.size, colour);
    const { crop } = garment;
    this.canvas.clipPath = new Rect({
      left: crop.left,
      top: crop.top,
      width: crop.width,
      height: crop.height,
      originX: 'left',
      originY: 'top',
      absolutePositioned: true,
    });
    this.fit();
  }

  setColour(colour: string) {
    if (!this.garment) return;
    this.tinted = tintGarment(this.garment.sources, this.garment.size, colour);
    this.drawGarment();
  }

  setMask(mask: DesignMask | null) {
    this.mask = mask;
    this.canvas.requestRenderAll();
  }

  toggleZoom() {
    this.zoomed = !this.zoomed;
    this.fit();
  }

  /** PNG of the garment with the design, no outline, at most THUMB_LONG_SIDE on its long side. */
  snapshotPicture(): string {
    if (!this.garment || !this.tinted) return '';
    const size = limitLongSide(this.garment.size, THUMB_LONG_SIDE);
    const out = document.createElement('canvas');
    out.width = size.width;
    out.height = size.height;
    const ctx = out.getContext('2d');
    if (!ctx) return '';
    ctx.drawImage(this.tinted, 0, 0, size.width, size.height);
    const [z, , , , ox, oy] = this.canvas.viewportTransform;
    const target = size.width / this.garment.size.width;
    this.exporting = true;
    try {
      const design = this.canvas.toCanvasElement(target / z, {
        left: ox,
        top: oy,
        width: this.garment.size.width * z,
        height: this.garment.size.height * z,
      });
      ctx.drawImage(design, 0, 0, size.width, size.height);
    } finally {
      this.exporting = false;
    }
    return out.toDataURL('image/png');
  }

  private fit() {
    if (!this.garment) return;
    const { size, crop } = this.garment;
    const region = this.zoomed ? zoomRegion(crop) : { left: 0, top: 0, width: size.width, height: size.height };
    this.canvas.setViewportTransform(fitTransform(region, this.viewSize) as ViewTransform);
    this.drawGarment();
    this.canvas.requestRenderAll();
  }

  private sizeGarmentLayer() {
    const ratio = window.devicePixelRatio || 1;
    this.garmentEl.width = Math.round(this.viewSize.width * ratio);
    this.garmentEl.height = Math.round(this.viewSize.height * ratio);
    this.garmentEl.style.width = `${this.viewSize.width}px`;
    this.garmentEl.style.height = `${this.viewSize.height}px`;
    this.drawGarment();
  }

  private drawGarment() {
    const ctx = this.garmentEl.getContext('2d');
    if (!ctx) return;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, this.garmentEl.width, this.garmentEl.height);
    if (!this.tinted || !this.garment) return;
    const ratio = window.devicePixelRatio || 1;
    const [a, b, c, d, e, f] = this.canvas.viewportTransform;
    ctx.setTransform(a * ratio, b * ratio, c * ratio, d * ratio, e * ratio, f * ratio);
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(this.tinted, 0, 0, this.garment.size.width, this.garment.size.height);
  }

  private drawOverlays(ctx: CanvasRenderingContext2D) {
    const crop = this.garment?.crop;
    if (!crop) return;
    const v = this.canvas.viewportTransform;
    if (this.mask) {
      ctx.save();
      ctx.transform(v[0], v[1], v[2], v[3], v[4], v[5]);
      ctx.globalCompositeOperation = 'destination-out';
      ctx.drawImage(maskTexture(this.mask, crop), crop.left, crop.top, crop.width, crop.height);
      ctx.restore();
    }
    if (this.exporting) return;
    const x = crop.left * v[0] + v[4];
    const y = crop.top * v[3] + v[5];
    const w = crop.width * v[0];
    const h = crop.height * v[3];
    ctx.save();
    ctx.lineWidth = 1;
    ctx.setLineDash([6, 5]);
    ctx.strokeStyle = 'rgba(255,255,255,0.85)';
    ctx.strokeRect(x + 0.5, y + 0.5, w, h);
    ctx.lineDashOffset = 5.5;
    ctx.strokeStyle = 'rgba(40,40,48,0.55)';
    ctx.strokeRect(x + 0.5, y + 0.5, w, h);
    ctx.restore();
  }
}
