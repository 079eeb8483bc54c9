// A photo of the design. It is drawn from a possibly downscaled copy; `source` keeps the address
// the design was given, which is what prints.
import { FabricImage, filters } from 'fabric';
import type { FabricObject } from 'fabric';
import type { PhotoFilter } from '@common/canvasContract';
import { containScale } from './geometry';
import type { LoadedPicture } from './imageSource';

const FILTERS: Record<PhotoFilter, () => InstanceType<typeof filters.BaseFilter>> = {
  sepia: () => new filters.Sepia(),
  bw: () => new filters.Grayscale(),
  polaroid: () => new filters.Polaroid(),
};

export class DesignImage extends FabricImage {
  source: string;
  printURL: string | null;
  filterName: PhotoFilter | null = null;
  clipShapeURL: string | null = null;
  /** Natural width over drawn width: the design's scales are against the natural size. */
  readonly sourceScale: number;
  /** The whole drawn picture, before any cut. */
  private readonly uncut: { width: number; height: number };

  constructor(picture: LoadedPicture, source: string, printURL: string | null) {
    super(picture.element, { originX: 'center', originY: 'center' });
    this.source = source;
    this.printURL = printURL;
    this.sourceScale = picture.natural.width / this.width;
    this.uncut = { width: this.width, height: this.height };
  }

  setPhotoFilter(name: PhotoFilter | null) {
    this.filterName = name;
    this.filters = name ? [FILTERS[name]()] : [];
    this.applyFilters();
    this.dirty = true;
  }

  /**
   * Cuts the photo to `shape`: the shape keeps its own aspect, as large as the photo holds it, over
   * the photo's middle, and the photo is cropped to the shape's box so the selection hugs the cut.
   */
  setClipShape(shape: FabricObject | null, url: string | null) {
    this.clipShapeURL = url;
    const { width, height } = this.uncut;
    if (shape) {
      const k = containScale(shape, this.uncut);
      const cut = { width: shape.width * k, height: shape.height * k };
      shape.set({ originX: 'center', originY: 'center', left: 0, top: 0, scaleX: k, scaleY: k });
      this.set({ cropX: (width - cut.width) / 2, cropY: (height - cut.height) / 2, ...cut });
    } else {
      this.set({ cropX: 0, cropY: 0, width, height });
    }
    this.clipPath = shape ?? undefined;
    this.setCoords();
    this.dirty = true;
  }
}
