export type Random = () => number;
export type Canvas = { w: number; h: number; rand: Random; hue: number };

/**
 * Where a scene's subjects go, in pixels: standing on the `floor` line, or floating around it; `size` is
 * the height of one subject alone; `left`/`right` bound the stretch they may take.
 */
export type Stage = { floor: number; size: number; float?: boolean; left: number; right: number };

/** A painted backdrop and the place it leaves for subjects. */
export type Scenery = { body: string; stage: Stage };

export type Painter = (c: Canvas) => Scenery;

// resvg reads only whole numbers in hsl().
export const hsl = (h: number, s: number, l: number) =>
  `hsl(${Math.round(((h % 360) + 360) % 360)},${Math.round(Math.min(100, Math.max(0, s)))}%,${Math.round(Math.min(100, Math.max(0, l)))}%)`;
export const between = (rand: Random, low: number, high: number) => low + rand() * (high - low);
export const pick = <T>(rand: Random, items: readonly T[]): T => items[Math.floor(rand() * items.length)] as T;
export const fixed = (n: number) => n.toFixed(1);
/** The scene's hue folded into the range a real sky, forest or petal could have. */
export const toneIn = (c: Canvas, low: number, high: number) => low + (c.hue % (high - low));

/** A stage standing on `floorShare` of the height, subjects `sizeShare` of the shorter side tall. */
export function standing(c: Canvas, floorShare: number, sizeShare: number): Stage {
  return { floor: c.h * floorShare, size: Math.min(c.w, c.h) * sizeShare, left: c.w * 0.08, right: c.w * 0.92 };
}

export function floating(c: Canvas, centreShare: number, sizeShare: number): Stage {
  return { ...standing(c, centreShare, sizeShare), float: true };
}

export function verticalGradient(id: string, top: string, bottom: string): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;
}

/** A full-width sky from `top` to `bottom`. */
export function skyRect(c: Canvas, top: string, bottom: string, id = 'sky'): string {
  return `<defs>${verticalGradient(id, top, bottom)}</defs><rect width="${c.w}" height="${c.h}" fill="url(#${id})"/>`;
}

/** A jagged ridge across the picture from `baseY`, closed along the bottom edge. */
export function ridge(c: Canvas, baseY: number, amplitude: number, roughness: number): string {
  const steps = 24;
  let d = `M0 ${c.h} L0 ${fixed(baseY)}`;
  let y = baseY;
  for (let i = 1; i <= steps; i += 1) {
    y = Math.min(c.h, Math.max(baseY - amplitude, y + between(c.rand, -roughness, roughness) * amplitude));
    d += ` L${fixed((c.w * i) / steps)} ${fixed(y)}`;
  }
  return `${d} L${c.w} ${c.h} Z`;
}

/** Smooth hills through random points, for dunes and distant land. */
export function swell(c: Canvas, baseY: number, amplitude: number, points = 5): string {
  let d = `M0 ${c.h} L0 ${fixed(baseY)}`;
  for (let i = 0; i < points; i += 1) {
    const x0 = (c.w * i) / points;
    const x1 = (c.w * (i + 1)) / points;
    const peak = baseY - between(c.rand, 0.2, 1) * amplitude;
    d += ` Q${fixed((x0 + x1) / 2)} ${fixed(peak)} ${fixed(x1)} ${fixed(baseY + between(c.rand, -0.3, 0.3) * amplitude)}`;
  }
  return `${d} L${c.w} ${c.h} Z`;
}

export function sun(x: number, y: number, r: number, color: string): string {
  return `<circle cx="${fixed(x)}" cy="${fixed(y)}" r="${fixed(r * 2.4)}" fill="${color}" opacity="0.25" filter="url(#soft)"/><circle cx="${fixed(x)}" cy="${fixed(y)}" r="${fixed(r)}" fill="${color}"/>`;
}

/** A fluffy cloud of overlapping puffs, lit from above. */
export function cloud(c: Canvas, x: number, y: number, width: number, opacity = 0.95): string {
  const puffs = 5 + Math.floor(c.rand() * 4);
  let shade = '';
  let light = '';
  for (let i = 0; i < puffs; i += 1) {
    const px = x + (i / (puffs - 1) - 0.5) * width * 0.8;
    const r = width * between(c.rand, 0.12, 0.22) * (1 - Math.abs(i / (puffs - 1) - 0.5));
    const py = y - r * between(c.rand, 0.2, 0.8);
    shade += `<circle cx="${fixed(px)}" cy="${fixed(py + r * 0.25)}" r="${fixed(r * 1.05)}"/>`;
    light += `<circle cx="${fixed(px)}" cy="${fixed(py)}" r="${fixed(r)}"/>`;
  }
  return `<g opacity="${opacity}" filter="url(#blur)"><g fill="#c9d3df">${shade}</g><g fill="#ffffff">${light}</g></g>`;
}

/** Little strokes of grass along the bottom, darker nearer. */
export function grassBlades(c: Canvas, fromY: number, hue: number, count: number): string {
  let blades = '';
  for (let i = 0; i < count; i += 1) {
    const x = between(c.rand, 0, c.w);
    const y = between(c.rand, fromY, c.h);
    const near = (y - fromY) / (c.h - fromY);
    const length = c.h * (0.01 + near * 0.035);
    blades += `<path d="M${fixed(x)} ${fixed(y)} q${fixed(between(c.rand, -0.4, 0.4) * length)} ${fixed(-length * 0.6)} ${fixed(between(c.rand, -0.6, 0.6) * length)} ${fixed(-length)}" stroke="${hsl(hue, 50, 38 - near * 18)}" stroke-width="${fixed(1 + near * c.h * 0.003)}" fill="none"/>`;
  }
  return blades;
}

/** A round leafy tree standing on `baseY`. */
export function roundTree(c: Canvas, x: number, baseY: number, height: number, leafHue: number, leafLight: number): string {
  const trunk = `<rect x="${fixed(x - height * 0.04)}" y="${fixed(baseY - height * 0.5)}" width="${fixed(height * 0.08)}" height="${fixed(height * 0.5)}" fill="${hsl(25, 35, 22)}"/>`;
  let crown = '';
  for (let i = 0; i < 6; i += 1) {
    const r = height * between(c.rand, 0.18, 0.28);
    crown += `<circle cx="${fixed(x + between(c.rand, -0.22, 0.22) * height)}" cy="${fixed(baseY - height * between(c.rand, 0.55, 0.8))}" r="${fixed(r)}" fill="${hsl(leafHue + between(c.rand, -8, 8), 45, leafLight + between(c.rand, -6, 6))}"/>`;
  }
  return trunk + crown;
}

/** A dark pine, optionally with snow on its tiers. */
export function pine(x: number, baseY: number, height: number, color: string, snow = false): string {
  let tiers = `<rect x="${fixed(x - height * 0.03)}" y="${fixed(baseY - height * 0.15)}" width="${fixed(height * 0.06)}" height="${fixed(height * 0.15)}" fill="${hsl(25, 30, 18)}"/>`;
  for (let i = 0; i < 3; i += 1) {
    const top = baseY - height * (1 - i * 0.22);
    const half = height * (0.16 + i * 0.07);
    const bottom = top + height * 0.42;
    tiers += `<path d="M${fixed(x - half)} ${fixed(bottom)} L${fixed(x)} ${fixed(top)} L${fixed(x + half)} ${fixed(bottom)} Z" fill="${color}"/>`;
    if (snow) tiers += `<path d="M${fixed(x - half * 0.45)} ${fixed(top + height * 0.18)} L${fixed(x)} ${fixed(top)} L${fixed(x + half * 0.45)} ${fixed(top + height * 0.18)} Q${fixed(x)} ${fixed(top + height * 0.13)} ${fixed(x - half * 0.45)} ${fixed(top + height * 0.18)} Z" fill="#f4f8ff"/>`;
  }
  return tiers;
}
