// A photo of the design. It is drawn from a possibly downscaled copy; `source` keeps the address
// the design was given, which is what prints.
import { FabricImage, filters } from 'fabric';
import type { FabricObject } from 'fabric';
import type { PhotoFilter } from '@common/canvasContract';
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

  constructor(picture: LoadedPicture, source: string, printURL: string | null) {
    super(picture.element, { originX: 'center', originY: 'center' });
    this.source = source;
    this.printURL = printURL;
    this.sourceScale = picture.natural.width / this.width;
  }

  setPhotoFilter(name: PhotoFilter | null) {
    this.filterName = name;
    this.filters = name ? [FILTERS[name]()] : [];
    this.applyFilters();
    this.dirty = true;
  }

  /** Cuts the photo to `shape`, laid over the photo's middle and covering it. */
  setClipShape(shape: FabricObject | null, url: string | null) {
    this.clipShapeURL = url;
    if (shape) {
      const k = Math.max(this.width / shape.width, this.height / shape.height);
      shape.set({ originX: 'center', originY: 'center', left: 0, top: 0, scaleX: k, scaleY: k });
    }
    this.clipPath = shape ?? undefined;
    this.dirty = true;
  }
}
