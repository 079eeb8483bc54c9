/*
 * Draws the fallback picture for designs and stores it as a JPEG. It calls Resvg directly because
 * the JPEG encoder needs raw pixels, not a finished PNG.
 */
import jpeg from 'jpeg-js';
import { Resvg } from '@resvg/resvg-js';
import { svgDocument } from './renderSvg';
import { writeAsset } from './writeOutput';

const SIZE = 600;

/** The picture shown for a design without a rendered image: a grey card with a shirt outline. */
export function drawPlaceholder(): void {
  const svg = svgDocument(
    SIZE,
    SIZE,
    `<rect width="${SIZE}" height="${SIZE}" fill="#ECEDEF"/>
     <path d="M220 150 C250 185 350 185 380 150 L470 190 L520 270 L455 305 L430 275 L430 450 L170 450 L170 275 L145 305 L80 270 L130 190 Z"
       fill="none" stroke="#B8BCC4" stroke-width="14" stroke-linejoin="round"/>
     <text x="300" y="525" font-size="34" text-anchor="middle" fill="#9AA0A8" font-family="Liberation Sans">No picture yet</text>`,
  );
  // JPEG has no transparency, so the background repeats the card's grey.
  const picture = new Resvg(svg, { font: { loadSystemFonts: true }, background: '#ECEDEF' }).render();
  // The size comes from the rendered picture, so it matches the pixel buffer; 85 is the JPEG
  // quality.
  const encoded = jpeg.encode({ data: picture.pixels, width: picture.width, height: picture.height }, 85);
  writeAsset('misc/unknown_image_med.jpg', encoded.data);
}
