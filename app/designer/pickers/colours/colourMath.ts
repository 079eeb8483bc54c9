export type Hsv = { h: number; s: number; v: number };
export type Point = { x: number; y: number };

const clamp01 = (n: number) => Math.min(1, Math.max(0, n));

/** "#" and six lower-case hexadecimal digits. */
export function hsvToHex({ h, s, v }: Hsv): string {
  const f = (n: number) => {
    const k = (n + h / 60) % 6;
    return v - v * s * Math.max(0, Math.min(k, 4 - k, 1));
  };
  return `#${[f(5), f(3), f(1)].map((c) => Math.round(c * 255).toString(16).padStart(2, '0')).join('')}`;
}

/** Reads "#rgb" or "#rrggbb" (the "#" optional); anything else is black. */
export function hexToHsv(hex: string): Hsv {
  let digits = hex.trim().replace(/^#/, '');
  if (/^[0-9a-f]{3}$/i.test(digits)) digits = digits.replace(/./g, (d) => d + d);
  if (!/^[0-9a-f]{6}$/i.test(digits)) return { h: 0, s: 0, v: 0 };
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16) / 255) as [number, number, number];
  const max = Math.max(r, g, b);
  const delta = max - Math.min(r, g, b);
  let h = 0;
  if (delta > 0) {
    if (max === r) h = 60 * (((g - b) / delta) % 6);
    else if (max === g) h = 60 * ((b - r) / delta + 2);
    else h = 60 * ((r - g) / delta + 4);
  }
  return { h: (h + 360) % 360, s: max === 0 ? 0 : delta / max, v: max };
}

/** The triangle's corners for a hue: the pure hue points at the hue's place on the ring. */
export function triangleCorners(hue: number, radius: number): { hue: Point; white: Point; black: Point } {
  const corner = (degrees: number): Point => {
    const radians = (degrees * Math.PI) / 180;
    return { x: radius * Math.cos(radians), y: -radius * Math.sin(radians) };
  };
  return { hue: corner(hue), white: corner(hue + 120), black: corner(hue + 240) };
}

/** Where saturation `s` and value `v` lie: a mix of the hue, white and black corners. */
export function svToPoint(hue: number, s: number, v: number, radius: number): Point {
  const c = triangleCorners(hue, radius);
  const [a, w, b] = [s * v, (1 - s) * v, 1 - v];
  return { x: a * c.hue.x + w * c.white.x + b * c.black.x, y: a * c.hue.y + w * c.white.y + b * c.black.y };
}

/** The saturation and value at a point, taken from the nearest place inside the triangle. */
export function pointToSv(hue: number, point: Point, radius: number): { s: number; v: number } {
  const c = triangleCorners(hue, radius);
  const det = (c.white.y - c.black.y) * (c.hue.x - c.black.x) + (c.black.x - c.white.x) * (c.hue.y - c.black.y);
  let a = ((c.white.y - c.black.y) * (point.x - c.black.x) + (c.black.x - c.white.x) * (point.y - c.black.y)) / det;
  let w = ((c.black.y - c.hue.y) * (point.x - c.black.x) + (c.hue.x - c.black.x) * (point.y - c.black.y)) / det;
  a = clamp01(a);
  w = clamp01(w);
  if (a + w > 1) {
    const sum = a + w;
    a /= sum;
    w /= sum;
  }
  const v = a + w;
  return { s: v > 0 ? a / v : 0, v };
}

/** The hue at a point of the ring, counter-clockwise from the right. */
export function pointToHue(point: Point): number {
  return ((Math.atan2(-point.y, point.x) * 180) / Math.PI + 360) % 360;
}
