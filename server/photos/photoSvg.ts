import { seededRandom } from '@common/seededRandom';
import type { PhotoScene, SceneKind } from './StockPhoto';

type Random = () => number;
type Canvas = { w: number; h: number; rand: Random; hue: number };

// resvg reads only whole numbers in hsl().
const hsl = (h: number, s: number, l: number) => `hsl(${Math.round(((h % 360) + 360) % 360)},${Math.round(s)}%,${Math.round(l)}%)`;
const between = (rand: Random, low: number, high: number) => low + rand() * (high - low);

function skyGradient(id: string, top: string, bottom: string): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;
}

/** A jagged ridge across the picture from `baseY`, closed along the bottom edge. */
function ridge(c: Canvas, baseY: number, amplitude: number, roughness: number): string {
  const steps = 24;
  let d = `M0 ${c.h} L0 ${baseY.toFixed(1)}`;
  let y = baseY;
  for (let i = 1; i <= steps; i += 1) {
    y = Math.min(c.h, Math.max(baseY - amplitude, y + between(c.rand, -roughness, roughness) * amplitude));
    d += ` L${((c.w * i) / steps).toFixed(1)} ${y.toFixed(1)}`;
  }
  return `${d} L${c.w} ${c.h} Z`;
}

/** Smooth hills through random points, for dunes and distant land. */
function swell(c: Canvas, baseY: number, amplitude: number): string {
  const points = 5;
  let d = `M0 ${c.h} L0 ${baseY}`;
  for (let i = 0; i < points; i += 1) {
    const x0 = (c.w * i) / points;
    const x1 = (c.w * (i + 1)) / points;
    const peak = baseY - between(c.rand, 0.2, 1) * amplitude;
    d += ` Q${((x0 + x1) / 2).toFixed(1)} ${peak.toFixed(1)} ${x1.toFixed(1)} ${(baseY + between(c.rand, -0.3, 0.3) * amplitude).toFixed(1)}`;
  }
  return `${d} L${c.w} ${c.h} Z`;
}

function sun(x: number, y: number, r: number, color: string): string {
  return `<circle cx="${x}" cy="${y}" r="${r * 2.4}" fill="${color}" opacity="0.25" filter="url(#soft)"/><circle cx="${x}" cy="${y}" r="${r}" fill="${color}"/>`;
}

function mountains(c: Canvas): string {
  const dusk = c.rand() < 0.5;
  const skyTop = dusk ? hsl(c.hue + 220, 45, 30) : hsl(205, 70, 55);
  const skyLow = dusk ? hsl(c.hue + 20, 85, 65) : hsl(195, 60, 85);
  let body = `<defs>${skyGradient('sky', skyTop, skyLow)}</defs><rect width="${c.w}" height="${c.h}" fill="url(#sky)"/>`;
  body += sun(c.w * between(c.rand, 0.2, 0.8), c.h * between(c.rand, 0.2, 0.45), c.h * 0.05, dusk ? hsl(c.hue + 40, 100, 75) : '#fffbe8');
  const layers = 4;
  for (let i = 0; i < layers; i += 1) {
    const depth = i / (layers - 1);
    const light = dusk ? 45 - depth * 35 : 70 - depth * 50;
    body += `<path d="${ridge(c, c.h * (0.45 + depth * 0.15), c.h * (0.25 - depth * 0.08), 0.35)}" fill="${hsl(dusk ? c.hue + 250 : 210 + depth * 20, 25 + depth * 15, light)}"/>`;
  }
  if (c.rand() < 0.5) {
    body += `<rect y="${c.h * 0.82}" width="${c.w}" height="${c.h * 0.18}" fill="${skyLow}" opacity="0.55"/>`;
    for (let i = 0; i < 30; i += 1) {
      const y = between(c.rand, c.h * 0.83, c.h);
      body += `<rect x="${between(c.rand, 0, c.w)}" y="${y}" width="${between(c.rand, c.w * 0.05, c.w * 0.2)}" height="${c.h * 0.004}" fill="#fff" opacity="0.3"/>`;
    }
  }
  return body;
}

function sea(c: Canvas): string {
  const horizon = c.h * between(c.rand, 0.4, 0.55);
  let body = `<defs>${skyGradient('sky', hsl(c.hue + 200, 60, 60), hsl(c.hue + 30, 70, 85))}${skyGradient('sea', hsl(195, 70, 40), hsl(185, 60, 25))}</defs>`;
  body += `<rect width="${c.w}" height="${c.h}" fill="url(#sky)"/>`;
  body += sun(c.w * between(c.rand, 0.2, 0.8), horizon - c.h * 0.08, c.h * 0.045, '#fff6d5');
  for (let i = 0; i < 6; i += 1) {
    body += `<ellipse cx="${between(c.rand, 0, c.w)}" cy="${between(c.rand, c.h * 0.05, horizon * 0.7)}" rx="${c.w * between(c.rand, 0.08, 0.2)}" ry="${c.h * 0.03}" fill="#fff" opacity="0.7" filter="url(#soft)"/>`;
  }
  body += `<rect y="${horizon}" width="${c.w}" height="${c.h - horizon}" fill="url(#sea)"/>`;
  for (let i = 0; i < 80; i += 1) {
    const y = between(c.rand, horizon, c.h);
    const near = (y - horizon) / (c.h - horizon);
    body += `<rect x="${between(c.rand, -0.1, 1) * c.w}" y="${y}" width="${c.w * between(c.rand, 0.03, 0.12) * (0.3 + near)}" height="${1 + near * c.h * 0.006}" fill="#e8fbff" opacity="${0.2 + near * 0.4}"/>`;
  }
  body += `<path d="${swell(c, c.h * 0.9, c.h * 0.08)}" fill="${hsl(40, 55, 72)}"/>`;
  return body;
}

function city(c: Canvas): string {
  let body = `<defs>${skyGradient('sky', hsl(c.hue + 230, 60, 12), hsl(c.hue + 280, 50, 40))}</defs><rect width="${c.w}" height="${c.h}" fill="url(#sky)"/>`;
  for (let row = 0; row < 2; row += 1) {
    let x = -20;
    while (x < c.w) {
      const width = c.w * between(c.rand, 0.04, 0.1);
      const height = c.h * between(c.rand, 0.2, 0.6) * (row === 0 ? 1.1 : 0.75);
      const top = c.h - height;
      body += `<rect x="${x}" y="${top}" width="${width}" height="${height}" fill="${hsl(c.hue + 230, 20, row === 0 ? 14 : 8)}"/>`;
      const size = Math.max(3, width / 9);
      for (let wy = top + size; wy < c.h - size; wy += size * 2) {
        for (let wx = x + size; wx < x + width - size; wx += size * 2) {
          if (c.rand() < 0.35) body += `<rect x="${wx.toFixed(1)}" y="${wy.toFixed(1)}" width="${size.toFixed(1)}" height="${size.toFixed(1)}" fill="${hsl(45, 90, between(c.rand, 60, 85))}" opacity="${row === 0 ? 0.6 : 0.9}"/>`;
        }
      }
      x += width + c.w * between(c.rand, 0, 0.02);
    }
  }
  return body;
}

function forest(c: Canvas): string {
  let body = `<defs>${skyGradient('sky', hsl(c.hue + 160, 20, 75), hsl(c.hue + 120, 15, 90))}</defs><rect width="${c.w}" height="${c.h}" fill="url(#sky)"/>`;
  const layers = 5;
  for (let i = 0; i < layers; i += 1) {
    const depth = i / (layers - 1);
    const color = hsl(c.hue + 130, 25 + depth * 20, 70 - depth * 55);
    const baseY = c.h * (0.5 + depth * 0.12);
    body += `<rect y="${baseY}" width="${c.w}" height="${c.h - baseY}" fill="${color}"/>`;
    const trees = 14 + i * 4;
    for (let t = 0; t < trees; t += 1) {
      const x = between(c.rand, -0.05, 1.05) * c.w;
      const height = c.h * between(c.rand, 0.15, 0.3) * (0.6 + depth);
      const half = height * 0.22;
      body += `<path d="M${x - half} ${baseY + 2} L${x} ${baseY - height} L${x + half} ${baseY + 2} Z" fill="${color}"/>`;
    }
    body += `<rect width="${c.w}" height="${c.h}" fill="#fff" opacity="${0.12 * (1 - depth)}"/>`;
  }
  return body;
}

function flowers(c: Canvas): string {
  let body = `<rect width="${c.w}" height="${c.h}" fill="${hsl(c.hue + 110, 35, 30)}"/>`;
  for (let i = 0; i < 25; i += 1) {
    body += `<circle cx="${between(c.rand, 0, c.w)}" cy="${between(c.rand, 0, c.h)}" r="${c.h * between(c.rand, 0.03, 0.12)}" fill="${hsl(c.hue + between(c.rand, -30, 120), 50, between(c.rand, 35, 70))}" opacity="0.5" filter="url(#blur)"/>`;
  }
  const blooms = 1 + Math.floor(c.rand() * 3);
  for (let b = 0; b < blooms; b += 1) {
    const cx = c.w * between(c.rand, 0.25, 0.75);
    const cy = c.h * between(c.rand, 0.3, 0.7);
    const r = Math.min(c.w, c.h) * between(c.rand, 0.12, 0.25);
    const petals = 5 + Math.floor(c.rand() * 8);
    body += `<path d="M${cx} ${cy} Q${cx + r * 0.2} ${cy + r * 1.5} ${cx - r * 0.1} ${c.h}" stroke="${hsl(110, 40, 30)}" stroke-width="${r * 0.08}" fill="none"/>`;
    for (let p = 0; p < petals; p += 1) {
      const angle = (360 * p) / petals;
      body += `<ellipse cx="${cx}" cy="${cy - r * 0.5}" rx="${r * 0.22}" ry="${r * 0.55}" transform="rotate(${angle} ${cx} ${cy})" fill="${hsl(c.hue, 75, between(c.rand, 55, 70))}" stroke="${hsl(c.hue, 60, 40)}" stroke-width="2" opacity="0.95"/>`;
    }
    body += `<circle cx="${cx}" cy="${cy}" r="${r * 0.18}" fill="${hsl(45, 90, 50)}"/>`;
  }
  return body;
}

function night(c: Canvas): string {
  let body = `<defs>${skyGradient('sky', hsl(c.hue + 230, 70, 6), hsl(c.hue + 240, 45, 22))}</defs><rect width="${c.w}" height="${c.h}" fill="url(#sky)"/>`;
  body += `<ellipse cx="${c.w / 2}" cy="${c.h * 0.4}" rx="${c.w * 0.6}" ry="${c.h * 0.08}" transform="rotate(${between(c.rand, -30, 30)} ${c.w / 2} ${c.h * 0.4})" fill="${hsl(c.hue + 260, 40, 60)}" opacity="0.25" filter="url(#blur)"/>`;
  for (let i = 0; i < 400; i += 1) {
    body += `<circle cx="${(c.rand() * c.w).toFixed(1)}" cy="${(c.rand() * c.h * 0.8).toFixed(1)}" r="${between(c.rand, 0.6, 2.4).toFixed(2)}" fill="#fff" opacity="${between(c.rand, 0.3, 1).toFixed(2)}"/>`;
  }
  const mx = c.w * between(c.rand, 0.15, 0.85);
  const my = c.h * between(c.rand, 0.12, 0.35);
  const mr = c.h * 0.05;
  body += `<circle cx="${mx}" cy="${my}" r="${mr * 3}" fill="#dfe8ff" opacity="0.15" filter="url(#soft)"/><circle cx="${mx}" cy="${my}" r="${mr}" fill="#f3f1e6"/>`;
  body += `<path d="${swell(c, c.h * 0.85, c.h * 0.12)}" fill="#05060c"/>`;
  return body;
}

function desert(c: Canvas): string {
  let body = `<defs>${skyGradient('sky', hsl(205, 60, 55), hsl(35, 60, 85))}</defs><rect width="${c.w}" height="${c.h}" fill="url(#sky)"/>`;
  body += sun(c.w * between(c.rand, 0.1, 0.9), c.h * 0.2, c.h * 0.04, '#fffbe8');
  for (let i = 0; i < 4; i += 1) {
    body += `<path d="${swell(c, c.h * (0.55 + i * 0.12), c.h * 0.12)}" fill="${hsl(28 + c.hue / 30, 60, 62 - i * 8)}"/>`;
  }
  return body;
}

function bokeh(c: Canvas): string {
  let body = `<rect width="${c.w}" height="${c.h}" fill="${hsl(c.hue + 220, 40, 10)}"/>`;
  for (let i = 0; i < 70; i += 1) {
    body += `<circle cx="${between(c.rand, 0, c.w)}" cy="${between(c.rand, 0, c.h)}" r="${c.h * between(c.rand, 0.02, 0.09)}" fill="${hsl(c.hue + between(c.rand, -40, 40), 85, between(c.rand, 50, 75))}" opacity="${between(c.rand, 0.25, 0.7)}" filter="url(#soft)"/>`;
  }
  return body;
}

function fruit(c: Canvas): string {
  const apple = c.hue < 180;
  const skin = apple ? [0, 75, 45] : [30, 95, 55];
  let body = `<defs>${skyGradient('wall', hsl(c.hue, 15, 85), hsl(c.hue, 15, 70))}<radialGradient id="skin" cx="0.35" cy="0.35" r="0.7"><stop offset="0" stop-color="${hsl(skin[0] + 10, skin[1], skin[2] + 25)}"/><stop offset="1" stop-color="${hsl(skin[0], skin[1], skin[2] - 10)}"/></radialGradient></defs>`;
  body += `<rect width="${c.w}" height="${c.h}" fill="url(#wall)"/><rect y="${c.h * 0.62}" width="${c.w}" height="${c.h * 0.38}" fill="${hsl(25, 40, 35)}"/>`;
  const count = 3 + Math.floor(c.rand() * 5);
  for (let i = 0; i < count; i += 1) {
    const r = Math.min(c.w, c.h) * between(c.rand, 0.08, 0.14);
    const cx = c.w * ((i + 0.5 + between(c.rand, -0.2, 0.2)) / count);
    const cy = c.h * 0.66 - r * 0.6 + between(c.rand, 0, r * 0.5);
    body += `<ellipse cx="${cx + r * 0.3}" cy="${cy + r * 0.9}" rx="${r}" ry="${r * 0.25}" fill="#000" opacity="0.25" filter="url(#soft)"/>`;
    body += `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#skin)"/>`;
    if (apple) body += `<path d="M${cx} ${cy - r * 0.85} q${r * 0.1} ${-r * 0.4} ${r * 0.3} ${-r * 0.5}" stroke="${hsl(30, 50, 25)}" stroke-width="${r * 0.08}" fill="none"/>`;
  }
  return body;
}

const painters: Record<SceneKind, (c: Canvas) => string> = { mountains, sea, city, forest, flowers, night, desert, bokeh, fruit };

/** The SVG of a scene at the given size; every picture carries a soft vignette and film grain. */
export function photoSvg(scene: PhotoScene, width: number, height: number): string {
  const c: Canvas = { w: width, h: height, rand: seededRandom(scene.seed), hue: scene.hue };
  const blur = Math.max(1, Math.round(Math.min(width, height) / 60));
  const filters =
    `<filter id="soft" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${blur * 2}"/></filter>` +
    `<filter id="blur" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${blur}"/></filter>` +
    `<filter id="grain"><feTurbulence type="fractalNoise" baseFrequency="0.8" numOctaves="2" seed="${scene.seed % 1000}"/><feColorMatrix type="saturate" values="0"/></filter>` +
    `<radialGradient id="vignette" cx="0.5" cy="0.5" r="0.75"><stop offset="0.6" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.45"/></radialGradient>`;
  const body = painters[scene.kind](c);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${filters}</defs>` +
    `${body}<rect width="${width}" height="${height}" filter="url(#grain)" opacity="0.08"/><rect width="${width}" height="${height}" fill="url(#vignette)"/></svg>`
  );
}
