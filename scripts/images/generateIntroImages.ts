// Draws the introduction slides' pictures (vector art rendered by Chromium) into app/images/intro/.
// Run: npx tsx scripts/images/generateIntroImages.ts
import { resolve } from 'node:path';
import { launchBrowser } from '../../e2e/harness/browser';

const OUT = resolve(__dirname, '../../app/images/intro');

/**
 * Scaling happens about the shirt's own middle, so x and y stay its centre at any size. In the
 * tutorial picture, scale 0.5 at (78, 92) spans 23 to 133 across and 37 to 147 down, inside the
 * panel behind it.
 */
const shirt = (fill: string, x = 0, y = 0, scale = 1) => `
  <g transform="translate(${x} ${y}) scale(${scale})">
    <path d="M-70 -95 L-30 -110 Q0 -90 30 -110 L70 -95 L110 -50 L80 -20 L60 -38 L60 110 L-60 110 L-60 -38 L-80 -20 L-110 -50 Z"
      fill="${fill}" stroke="rgba(0,0,0,0.12)" stroke-width="3" stroke-linejoin="round"/>
    <path d="M-30 -110 Q0 -78 30 -110" fill="none" stroke="rgba(0,0,0,0.15)" stroke-width="4"/>
  </g>`;

/**
 * Each key becomes a file name. Width and height set the page size, the svg size and its viewBox
 * alike, so one drawing unit is one CSS pixel. Shapes paint in the order written. A shirt inside a
 * moved group adds both shifts: in the delivery picture (75, 58) within (40, 120) puts its centre
 * at (115, 178), on the van's side.
 */
const pictures: Record<string, { width: number; height: number; svg: string }> = {
  welcome: {
    width: 320,
    height: 320,
    svg: `
      <circle cx="160" cy="165" r="138" fill="rgba(255,255,255,0.16)"/>
      ${shirt('#ffffff', 160, 170, 1.05)}
      <g transform="translate(160 160)">
        <circle r="38" fill="#FFA500"/>
        <path d="M-22 4 Q0 34 22 4" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round"/>
        <circle cx="-13" cy="-10" r="6" fill="#fff"/><circle cx="13" cy="-10" r="6" fill="#fff"/>
      </g>
      <text x="160" y="238" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-weight="700" font-size="22" fill="#27bcbc">MY DESIGN</text>
      <g fill="#fff"><circle cx="52" cy="70" r="7"/><circle cx="272" cy="92" r="5"/><circle cx="262" cy="250" r="8"/><circle cx="60" cy="246" r="5"/></g>
      <path d="M248 52 l6 14 14 6 -14 6 -6 14 -6 -14 -14 -6 14 -6z" fill="#fff"/>`,
  },
  'tutorial-thumbnail': {
    width: 320,
    height: 180,
    svg: `
      <rect width="320" height="180" rx="8" fill="#2b2f36"/>
      <rect x="18" y="18" width="120" height="144" rx="10" fill="#3a3f48"/>
      ${shirt('#f05848', 78, 92, 0.5)}
      <text x="78" y="98" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-weight="700" font-size="13" fill="#fff">Hello!</text>
      <g fill="#59606b"><rect x="156" y="34" width="140" height="14" rx="7"/><rect x="156" y="60" width="104" height="14" rx="7"/><rect x="156" y="86" width="122" height="14" rx="7"/></g>
      <g><circle cx="176" cy="134" r="12" fill="#FFA500"/><circle cx="208" cy="134" r="12" fill="#27bcbc"/><circle cx="240" cy="134" r="12" fill="#b955ed"/><circle cx="272" cy="134" r="12" fill="#fff"/></g>`,
  },
  delivery: {
    width: 320,
    height: 320,
    svg: `
      <circle cx="160" cy="165" r="138" fill="rgba(255,255,255,0.16)"/>
      <g transform="translate(40 120)">
        <rect x="0" y="10" width="150" height="100" rx="10" fill="#fff"/>
        <path d="M150 40 h52 l36 36 v34 h-88z" fill="#fff"/>
        <path d="M162 50 h36 l24 24 h-60z" fill="#b955ed" opacity="0.55"/>
        <circle cx="45" cy="116" r="20" fill="#3a2a4f"/><circle cx="45" cy="116" r="8" fill="#fff"/>
        <circle cx="195" cy="116" r="20" fill="#3a2a4f"/><circle cx="195" cy="116" r="8" fill="#fff"/>
        ${shirt('#b955ed', 75, 58, 0.32)}
      </g>
      <g stroke="#fff" stroke-width="6" stroke-linecap="round" opacity="0.8"><path d="M14 150 h30"/><path d="M4 180 h40"/><path d="M20 210 h24"/></g>
      <text x="160" y="96" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-weight="700" font-size="26" fill="#fff">FREE SHIPPING</text>`,
  },
};

async function main() {
  const session = await launchBrowser();
  try {
    for (const [name, { width, height, svg }] of Object.entries(pictures)) {
      // The pictures differ in height, 320 or 180, so each gets a page of its own size; the
      // screenshot then needs no clip.
      const page = await session.newPage({ width, height });
      await page.setContent(
        `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${svg}</svg></body></html>`,
      );
      // Clear areas survive only because the body is transparent and the browser's white backdrop
      // is left out here. The translucent circles, and the corners outside the tutorial's rounded
      // panel, depend on it. PNG keeps that transparency, which JPEG could not.
      await page.screenshot({ path: resolve(OUT, `${name}.png`), omitBackground: true });
      await page.close();
      console.log(`wrote ${name}.png`);
    }
  } finally {
    // Also closes any page left open when a picture fails; pictures written before the failure
    // stay on disk.
    await session.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
