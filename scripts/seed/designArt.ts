import type { BaseProduct } from '@server/data/tables/baseProductTable';

export type Colour = { name: string; hex: string };

const ARIAL = { name: 'Arial', url: null, family: 'Arial', src: 'local' };
const FONT_SIZE = 80;

/** A text object of the canvas page's design document, centred at (left, top) in mockup pixels. */
export type TextObject = ReturnType<typeof textObject>;

function textObject(text: string, left: number, top: number, scale: number, colour: string, bold: boolean) {
  return {
    kind: 'text' as const,
    left, top, angle: 0, scaleX: scale, scaleY: scale, flipX: false, flipY: false, locked: false,
    text, font: ARIAL, fontSize: FONT_SIZE, bold, italic: false, underline: false, linethrough: false,
    textAlign: 'center', charSpacing: 0, lineHeight: 1, curve: 'straight', fillMode: 'solid', colour, fillImage: null,
  };
}

function isDark(hex: string): boolean {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return 0.299 * r + 0.587 * g + 0.114 * b < 140;
}

// Advance widths of the capitals, digits and signs the seed's phrases use, in thousandths of an em,
// of Arial (and of Liberation Sans, which the renders fall back to: it shares Arial's metrics).
const REGULAR_WIDTHS = widthTable('ABCDEFGHIJKLMNOPQRSTUVWXYZ', [667, 667, 722, 722, 667, 611, 778, 722, 278, 500, 667, 556, 833, 722, 778, 667, 778, 722, 667, 611, 722, 667, 944, 667, 667, 611]);
const BOLD_WIDTHS = widthTable('ABCDEFGHIJKLMNOPQRSTUVWXYZ', [722, 722, 722, 722, 667, 611, 778, 722, 278, 556, 722, 611, 833, 722, 778, 667, 778, 722, 667, 611, 722, 667, 944, 667, 667, 611]);
const SIGN_WIDTHS = widthTable('0123456789 .!&-\'', [556, 556, 556, 556, 556, 556, 556, 556, 556, 556, 278, 278, 333, 722, 333, 238]);
/** Lower-case letters and anything else, taken as wide as a wide lower-case letter. */
const OTHER_WIDTH = 611;

function widthTable(characters: string, widths: number[]): Map<string, number> {
  return new Map([...characters].map((character, i) => [character, widths[i]]));
}

/** How wide `line` is set in ems. */
export function lineWidthEm(line: string, bold: boolean): number {
  const capitals = bold ? BOLD_WIDTHS : REGULAR_WIDTHS;
  return [...line].reduce((sum, character) => sum + (capitals.get(character) ?? SIGN_WIDTHS.get(character) ?? OTHER_WIDTH), 0) / 1000;
}

/** The share of the print area's width a line may take: the rest keeps it clear of the edges. */
const FIT_SHARE = 0.86;
const LARGEST_SCALE = 1.4;

/** A line's height over its font size, with the room between two lines. */
const LINE_PITCH = 1.25;
/** Where the middle of the text sits down the print area: high on the chest. */
const TEXT_MIDDLE = 0.35;
/** The least room above the text, as a share of the print area's height. */
const TOP_MARGIN = 0.05;

/** One or two lines of text laid out inside the garment's print area, in a colour that shows on it. */
export function textDesign(lines: string[], garment: BaseProduct, colour: Colour, accent: string): TextObject[] {
  const crop = garment.designcroprect;
  const ink = isDark(colour.hex) ? '#FFFFFF' : '#1B1B1F';
  const centreX = crop.left + crop.width / 2;
  // Rounded down, so rounding never widens a line past its share.
  const scales = lines.map((line, i) => Math.floor(Math.min(LARGEST_SCALE, (crop.width * FIT_SHARE) / (lineWidthEm(line, i === 0) * FONT_SIZE)) * 1000) / 1000);
  const pitches = scales.map((scale) => scale * FONT_SIZE * LINE_PITCH);
  // High on the chest, but never above the print area's top: a squat print area lowers the block.
  let top = Math.max(crop.top + crop.height * TEXT_MIDDLE - pitches.reduce((sum, pitch) => sum + pitch, 0) / 2, crop.top + crop.height * TOP_MARGIN);
  return lines.map((line, i) => {
    const middle = top + pitches[i] / 2;
    top += pitches[i];
    return textObject(line, Math.round(centreX), Math.round(middle), scales[i], i === 1 ? accent : ink, i === 0);
  });
}
