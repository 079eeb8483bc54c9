// Draws the app's launcher icon, its Android adaptive foreground, the splash picture and the
// notification glyph into app/images/launcher/ (app.config.ts names them).
// Run: npx tsx scripts/images/drawLauncherImages.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { renderSvg, svgDocument } from '../seed/renderSvg';

const OUT = resolve(__dirname, '../../app/images/launcher');

/** The shop's orange-red; app.config.ts gives the same colour to the splash and the adaptive icon. */
const BACKGROUND = '#FB623E';

// A tee 220 units wide and tall around (0, 0).
const TEE = 'M-70 -95 L-30 -110 Q0 -90 30 -110 L70 -95 L110 -50 L80 -20 L60 -38 L60 110 L-60 110 L-60 -38 L-80 -20 L-110 -50 Z';

/** The white tee with a painted swoosh and a spark: the one mark every picture here shows. */
const mark = (x: number, y: number, scale: number) => `
  <g transform="translate(${x} ${y}) scale(${scale})">
    <path d="${TEE}" fill="#ffffff" stroke="rgba(0,0,0,0.10)" stroke-width="3" stroke-linejoin="round"/>
    <path d="M-30 -110 Q0 -80 30 -110" fill="none" stroke="rgba(0,0,0,0.14)" stroke-width="4"/>
    <path d="M-38 40 C-20 -10 10 10 40 -22" fill="none" stroke="#27bcbc" stroke-width="16" stroke-linecap="round"/>
    <circle cx="-26" cy="-18" r="12" fill="#FFA500"/>
    <path d="M30 38 l5 12 12 5 -12 5 -5 12 -5 -12 -12 -5 12 -5z" fill="#b955ed"/>
  </g>`;

const pictures: { name: string; width: number; height: number; body: string }[] = [
  // iOS wants the icon opaque and square; the system rounds its corners.
  { name: 'icon', width: 1024, height: 1024, body: `<rect width="1024" height="1024" fill="${BACKGROUND}"/>${mark(512, 530, 3.3)}` },
  // Android masks the foreground to a shape inside its middle two thirds; the background colour is set apart.
  { name: 'adaptive-foreground', width: 1024, height: 1024, body: mark(512, 524, 2.3) },
  { name: 'splash', width: 600, height: 600, body: mark(300, 306, 2.45) },
  // The status bar draws only the shape of a notification glyph, in white.
  {
    name: 'notification',
    width: 96,
    height: 96,
    body: `<path transform="translate(48 50) scale(0.36)" d="${TEE}" fill="#ffffff"/>`,
  },
];

mkdirSync(OUT, { recursive: true });
for (const { name, width, height, body } of pictures) {
  writeFileSync(resolve(OUT, `${name}.png`), renderSvg(svgDocument(width, height, body)));
  console.log(`wrote ${name}.png`);
}
