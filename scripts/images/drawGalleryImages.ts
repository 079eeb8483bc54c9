// Draws the community gallery's own pictures into app/images/gallery/: the blurred stand-in a tile shows
// while its picture loads, and the dark gradient under a tile's heart.
// Run: npx tsx scripts/images/drawGalleryImages.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { renderSvg, svgDocument } from '../seed/renderSvg';

const OUT = resolve(__dirname, '../../app/images/gallery');

// A soft garment on a light ground, blurred so that no detail shows: small, and scaled up by the tile.
const placeholder = `
  <defs><filter id="soft" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="7"/></filter></defs>
  <rect width="60" height="80" fill="#ECECEC"/>
  <g filter="url(#soft)">
    <path d="M14 18 L24 13 Q30 18 36 13 L46 18 L54 30 L46 34 L44 30 L44 70 L16 70 L16 30 L14 34 L6 30 Z" fill="#D4D4D4"/>
    <circle cx="30" cy="40" r="8" fill="#C6C6C6"/>
  </g>`;

// Clear at the top, darker towards the bottom, where the white heart and count sit.
const gradient = `
  <defs><linearGradient id="shade" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0.55" stop-color="#000" stop-opacity="0"/>
    <stop offset="1" stop-color="#000" stop-opacity="0.55"/>
  </linearGradient></defs>
  <rect width="30" height="120" fill="url(#shade)"/>`;

mkdirSync(OUT, { recursive: true });
for (const [name, width, height, body] of [['placeholder-blur', 60, 80, placeholder], ['tile-gradient', 30, 120, gradient]] as const) {
  writeFileSync(resolve(OUT, `${name}.png`), renderSvg(svgDocument(width, height, body)));
  console.log(`wrote ${name}.png`);
}
