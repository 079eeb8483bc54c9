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

/** One or two lines of text laid out inside the garment's print area, in a colour that shows on it. */
export function textDesign(lines: string[], garment: BaseProduct, colour: Colour, accent: string): TextObject[] {
  const crop = garment.designcroprect;
  const ink = isDark(colour.hex) ? '#FFFFFF' : '#1B1B1F';
  const centreX = crop.left + crop.width / 2;
  return lines.map((line, i) => {
    // Liberation Sans bold runs about 0.6 em per character; fit each line to 90% of the print width.
    const scale = Math.min(1.4, (crop.width * 0.9) / (Math.max(line.length, 4) * FONT_SIZE * 0.6));
    const top = crop.top + crop.height * (lines.length === 1 ? 0.35 : 0.28 + i * 0.2);
    return textObject(line, Math.round(centreX), Math.round(top), Number(scale.toFixed(3)), i === 1 ? accent : ink, i === 0);
  });
}
