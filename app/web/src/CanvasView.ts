// What the user sees: the coloured garment under the design, the design clipped to the print
// area, the whole-design effect, the dashed print outline while editing, and the zoom.
import { Rect, config } from 'fabric';
import type { CropRect, DesignMask, RenderPurpose, Size } from '@common/canvasContract';
import { DESIGN_MASKS, PRINTED_MASKS } from '@common/canvasContract';
import type { GarmentSources } from './garmentPicture';
import { tintGarment } from './garmentPicture';
import type { ViewTransform } from './geometry';
import { fitTransform, limitLongSide, zoomRegion } from './geometry';
import { maskTexture } from './maskTextures';
import { backingRatio } from './backingRatio';
import { FrameCanvas } from './frameCanvas';
import { outsideShade } from './outsideShade';
import type { Guide } from './snapping';

export const THUMB_LONG_SIDE = 600;
const ACCENT = '#7B5CFA';
const GUIDE_COLOUR = '#FF00FF';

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

/** The ground of a product picture, as a shop page or a social preview shows it. */
const PRODUCT_GROUND = '#FFFFFF';
/** The drawing library's object caches may grow to a picture of this many times the export's area. */
const EXPORT_CACHE_HEADROOM = 2;
const CANVAS_SIDE_LIMIT = 16384;

/** While a picture is exported: which effects it carries and how finely their textures are drawn. */
type Export = { masks: readonly DesignMask[]; resolution: number };

const canvasOf = (size: Size) => {
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  return canvas;
};

export class CanvasView {
  readonly canvas: FrameCanvas;
  private readonly garmentEl: HTMLCanvasElement;
  private garment: GarmentView | null = null;
  private tinted: HTMLCanvasElement | null = null;
  private mask: DesignMask | null = null;
  private zoomed = false;
  private exporting: Export | null = null;
  private guides: Guide[] = [];
  private printClip: Rect | null = null;

  constructor(host: HTMLElement, private viewSize: Size) {
    this.garmentEl = document.createElement('canvas');
    this.garmentEl.className = 'garment';
    host.appendChild(this.garmentEl);
    const drawing = document.createElement('canvas');
    host.appendChild(drawing);
    config.configure({ devicePixelRatio: backingRatio() });
    this.canvas = new FrameCanvas(drawing, {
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
    // Pictures made of the design are cut at the print area; while editing, the outside is shaded instead.
    this.printClip = new Rect({
      left: crop.left,
      top: crop.top,
      width: crop.width,
      height: crop.height,
      originX: 'left',
      originY: 'top',
      absolutePositioned: true,
    });
    this.canvas.overlayImage = outsideShade(crop);
    this.fit();
  }

  /** The snapping lines to draw while an object is dragged; none when empty. */
  setGuides(guides: Guide[]) {
    this.guides = guides;
    this.canvas.requestRenderAll();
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
    const out = canvasOf(size);
    const ctx = out.getContext('2d');
    if (!ctx) return '';
    ctx.drawImage(this.tinted, 0, 0, size.width, size.height);
    ctx.drawImage(this.exportRegion(this.wholeGarment(), size, DESIGN_MASKS), 0, 0, size.width, size.height);
    return out.toDataURL('image/png');
  }

  /**
   * PNG of exactly `size` pixels: the product picture (the garment and the design, fitted and centred
   * on a white ground) or the print file (the print area alone, transparent, printed effects only).
   */
  renderPicture(purpose: RenderPurpose, size: Size): string {
    if (!this.garment || !this.tinted) throw new Error('no garment to draw on');
    if (purpose === 'print') {
      const design = this.exportRegion(this.garment.crop, size, PRINTED_MASKS);
      if (design.width === size.width && design.height === size.height) return design.toDataURL('image/png');
      return this.copyOf(design, size);
    }
    const out = canvasOf(size);
    const ctx = out.getContext('2d');
    if (!ctx) throw new Error('no drawing context');
    const garment = this.garment.size;
    const k = Math.min(size.width / garment.width, size.height / garment.height);
    const fitted = { width: garment.width * k, height: garment.height * k };
    const x = (size.width - fitted.width) / 2;
    const y = (size.height - fitted.height) / 2;
    ctx.fillStyle = PRODUCT_GROUND;
    ctx.fillRect(0, 0, size.width, size.height);
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(this.tinted, x, y, fitted.width, fitted.height);
    ctx.drawImage(this.exportRegion(this.wholeGarment(), fitted, DESIGN_MASKS), x, y, fitted.width, fitted.height);
    return out.toDataURL('image/png');
  }

  private wholeGarment(): CropRect {
    const size = this.garment?.size ?? this.viewSize;
    return { left: 0, top: 0, width: size.width, height: size.height };
  }

  private copyOf(picture: HTMLCanvasElement, size: Size): string {
    const out = canvasOf(size);
    const ctx = out.getContext('2d');
    if (!ctx) throw new Error('no drawing context');
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(picture, 0, 0, size.width, size.height);
    return out.toDataURL('image/png');
  }

  /**
   * The design alone over `region` of the garment picture, drawn at `target` pixels without the print
   * outline or the selection. The object caches may grow for the export's zoom, so a large print is
   * drawn as sharp as a small one.
   */
  private exportRegion(region: CropRect, target: Size, masks: readonly DesignMask[]): HTMLCanvasElement {
    const [z, , , , ox, oy] = this.canvas.viewportTransform;
    const cache = { perfLimitSizeTotal: config.perfLimitSizeTotal, maxCacheSideLimit: config.maxCacheSideLimit };
    config.configure({
      perfLimitSizeTotal: Math.max(cache.perfLimitSizeTotal, EXPORT_CACHE_HEADROOM * target.width * target.height),
      maxCacheSideLimit: Math.min(CANVAS_SIDE_LIMIT, Math.max(cache.maxCacheSideLimit, EXPORT_CACHE_HEADROOM * Math.max(target.width, target.height))),
    });
    this.exporting = { masks, resolution: Math.max(1, target.width / region.width) };
    const shade = this.canvas.overlayImage;
    this.canvas.overlayImage = undefined;
    this.canvas.clipPath = this.printClip ?? undefined;
    try {
      return this.canvas.toCanvasElement(target.width / (region.width * z), {
        left: region.left * z + ox,
        top: region.top * z + oy,
        width: region.width * z,
        height: region.height * z,
      });
    } finally {
      this.exporting = null;
      this.canvas.overlayImage = shade;
      this.canvas.clipPath = undefined;
      config.configure(cache);
    }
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
    const ratio = backingRatio();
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
    const ratio = backingRatio();
    const [a, b, c, d, e, f] = this.canvas.viewportTransform;
    ctx.setTransform(a * ratio, b * ratio, c * ratio, d * ratio, e * ratio, f * ratio);
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(this.tinted, 0, 0, this.garment.size.width, this.garment.size.height);
  }

  private drawOverlays(ctx: CanvasRenderingContext2D) {
    const crop = this.garment?.crop;
    if (!crop) return;
    const v = this.canvas.viewportTransform;
    const mask = this.mask && (!this.exporting || this.exporting.masks.includes(this.mask)) ? this.mask : null;
    if (mask) {
      ctx.save();
      ctx.transform(v[0], v[1], v[2], v[3], v[4], v[5]);
      ctx.globalCompositeOperation = 'destination-out';
      ctx.drawImage(maskTexture(mask, crop, this.exporting?.resolution ?? 1), crop.left, crop.top, crop.width, crop.height);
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
    this.drawGuides(ctx);
  }

  private drawGuides(ctx: CanvasRenderingContext2D) {
    if (this.guides.length === 0) return;
    const v = this.canvas.viewportTransform;
    const { width, height } = this.viewSize;
    ctx.save();
    ctx.lineWidth = 1;
    ctx.strokeStyle = GUIDE_COLOUR;
    ctx.beginPath();
    for (const guide of this.guides) {
      if (guide.axis === 'x') {
        const x = Math.round(guide.at * v[0] + v[4]) + 0.5;
        ctx.moveTo(x, 0);
        ctx.lineTo(x, height);
      } else {
        const y = Math.round(guide.at * v[3] + v[5]) + 0.5;
        ctx.moveTo(0, y);
        ctx.lineTo(width, y);
      }
    }
    ctx.stroke();
    ctx.restore();
  }
}
