// Draws the social preview picture of referral links (1200×630 at twice the density) into the asset store.
// Run: npx tsx scripts/images/drawSocialPreview.ts
import { resolve } from 'node:path';
import { launchBrowser } from '../../e2e/harness/browser';

const OUT = resolve(__dirname, '../../server/assets/files/img/fb-feature-graphic.jpg');
/**
 * Size of the page and of the drawing alike, in CSS pixels.
 */
const WIDTH = 1200;
const HEIGHT = 630;

/**
 * The outline is centred on (0, 0), so x and y place the shirt's middle: at x 850 and scale 1.7
 * its 220 units span 663 to 1037.
 */
const shirt = (fill: string, x: number, y: number, scale: number) => `
  <g transform="translate(${x} ${y}) scale(${scale})">
    <path d="M-70 -95 L-30 -110 Q0 -90 30 -110 L70 -95 L110 -50 L80 -20 L60 -38 L60 110 L-60 110 L-60 -38 L-80 -20 L-110 -50 Z"
      fill="${fill}" stroke="rgba(0,0,0,0.12)" stroke-width="3" stroke-linejoin="round"/>
  </g>`;

/**
 * Later shapes cover earlier ones: the orange shirt overlaps the white one's right side, and the
 * lettering comes last to stay on top.
 */
const svg = `
  <rect width="${WIDTH}" height="${HEIGHT}" fill="#27bcbc"/>
  <circle cx="930" cy="320" r="250" fill="rgba(255,255,255,0.16)"/>
  ${shirt('#ffffff', 850, 330, 1.7)}
  ${shirt('#FFA500', 1030, 360, 1.1)}
  <text x="835" y="345" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-weight="700" font-size="34" fill="#f05848">10% OFF</text>
  <text x="80" y="250" font-family="DejaVu Sans, sans-serif" font-weight="700" font-size="92" fill="#ffffff">Lumaro</text>
  <text x="80" y="330" font-family="DejaVu Sans, sans-serif" font-size="40" fill="#ffffff">Design your own t-shirt</text>
  <text x="80" y="390" font-family="DejaVu Sans, sans-serif" font-size="40" fill="#ffffff">10% off your first order</text>`;

async function main() {
  const session = await launchBrowser();
  try {
    const page = await session.newPage({ width: WIDTH, height: HEIGHT });
    // Without the zero margin the browser's default body margin would shift the art and leave a
    // white strip at the top and left.
    await page.setContent(`<html><body style="margin:0"><svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}">${svg}</svg></body></html>`);
    await page.screenshot({ path: OUT, type: 'jpeg', quality: 85 });
    console.log(`wrote ${OUT}`);
  } finally {
    // Runs after a failure too, before the error reaches the handler below.
    await session.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
