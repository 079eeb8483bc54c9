// What the page tells the app about the selected object beyond its description: how sharply a
// photo will print at its size, and which styles a text has on.
import type { CanvasGarment, TextStyleReport } from '@common/canvasContract';
import { photoDpi } from '@common/designCheck/printQuality';
import { DesignImage } from './DesignImage';
import { DesignText } from './DesignText';
import type { DesignObject } from './objectRecords';

/** The photo's resolution at print size; null for anything else, or a garment without a print size. */
export function printDpiOf(object: DesignObject | null, garment: CanvasGarment | null): number | null {
  if (!(object instanceof DesignImage) || !garment) return null;
  const natural = object.width * object.sourceScale;
  const dpi = photoDpi(natural, object.width * object.scaleX, garment.designCropRect, garment.designPrintDim);
  return dpi === null || !Number.isFinite(dpi) ? null : Math.round(dpi);
}

export function textStyleOf(object: DesignObject | null): TextStyleReport {
  if (!(object instanceof DesignText)) return null;
  const { bold, italic, underline, linethrough } = object.style;
  return { bold, italic, underline, strikethrough: linethrough };
}
