// How sharp a photo prints: its pixels over the width it is printed at. The print area of a garment
// picture (its `designCropRect`, in the picture's pixels) is printed at the garment's print size
// (`designPrintDim`), so every length on the canvas has a length on the garment.
import type { CropRect, PrintDim } from '../canvasContract';

export const PRINT_QUALITIES = ['Good', 'Fair', 'Poor'] as const;
export type PrintQuality = (typeof PRINT_QUALITIES)[number];

/** The lowest resolution, in dots per inch, of each level. */
export const PRINT_QUALITY_THRESHOLDS = { Good: 200, Fair: 120 } as const;

const INCHES_PER_UNIT: Record<string, number> = { in: 1, inch: 1, inches: 1, '"': 1, cm: 1 / 2.54, mm: 1 / 25.4 };
export const POINTS_PER_INCH = 72;

/** Inches on the garment per pixel of the garment picture; null when the garment gives no usable print size. */
export function inchesPerPixel(printArea: CropRect, printSize: PrintDim | null | undefined): number | null {
  if (!printSize || !(printArea.width > 0)) return null;
  const perUnit = INCHES_PER_UNIT[String(printSize.unit ?? 'in').trim().toLowerCase()];
  if (perUnit === undefined || !(printSize.width > 0) || !Number.isFinite(printSize.width)) return null;
  return (printSize.width * perUnit) / printArea.width;
}

/** Dots per inch of a photo `pixelWidth` pixels wide printed `printedInches` wide. */
export function effectiveDpi(pixelWidth: number, printedInches: number): number {
  return printedInches > 0 ? pixelWidth / printedInches : Infinity;
}

/**
 * The resolution of a photo of `pixelWidth` pixels shown `shownWidth` garment-picture pixels wide
 * (its width times its scale); null without a print size.
 */
export function photoDpi(pixelWidth: number, shownWidth: number, printArea: CropRect, printSize: PrintDim | null | undefined): number | null {
  const perPixel = inchesPerPixel(printArea, printSize);
  if (perPixel === null || !(pixelWidth > 0)) return null;
  return effectiveDpi(pixelWidth, Math.abs(shownWidth) * perPixel);
}

export function printQualityOf(dpi: number): PrintQuality {
  if (dpi >= PRINT_QUALITY_THRESHOLDS.Good) return 'Good';
  if (dpi >= PRINT_QUALITY_THRESHOLDS.Fair) return 'Fair';
  return 'Poor';
}
