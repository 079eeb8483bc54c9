// Colour arithmetic for derived tones (block outlines and shadows).

const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
const toHex = (values: number[]) => `#${values.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;

/** Relative brightness from 0 (black) to 1 (white). */
export function brightness(hex: string): number {
  const [r, g, b] = channels(hex);
  return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
}

/** A darker tone of `hex`, or a lighter one when `hex` is already near black. */
export function shadeOf(hex: string, amount: number): string {
  const toward = brightness(hex) < 0.18 ? 255 : 0;
  const k = brightness(hex) < 0.18 ? amount * 0.6 : amount;
  return toHex(channels(hex).map((v) => v + (toward - v) * k));
}
