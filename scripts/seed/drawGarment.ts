/*
 * Builds a garment's pictures from one vector outline: a grey shaded mockup, a flat mask and a
 * coloured preview. All of them pass through the same scaling about the canvas centre, so for one
 * outline and scale they line up pixel for pixel. The mockup and the preview share the fabric
 * drawing; the preview lays it over a flat colour.
 */
import type { Outline } from './garmentOutlines';
import { renderSvg, svgDocument } from './renderSvg';

export const MOCKUP_SIZE = 1000;

function group(scale: number, body: string): string {
  // Half of the space freed by shrinking goes on each side, which keeps the centre fixed: at scale
  // 0.78 the shift is 110, and the point 500 lands on 110 + 390 = 500.
  const shift = (MOCKUP_SIZE * (1 - scale)) / 2;
  return `<g transform="translate(${shift} ${shift}) scale(${scale})">${body}</g>`;
}

/** Light grey fabric with shading, folds and seams, meant to be multiplied by the garment colour. */
function fabric(outline: Outline, id: string): string {
  const folds = outline.folds
    .map((d) => `<path d="${d}" stroke="#000" stroke-opacity="0.10" stroke-width="26" fill="none" filter="url(#soft${id})"/>`)
    .join('');
  const seams = outline.seams
    .map((d) => `<path d="${d}" stroke="#000" stroke-opacity="0.16" stroke-width="4" fill="none"/>`)
    .join('');
  // Order matters: the base fill comes first, then shading, folds and seams clipped to the
  // silhouette so that blurred strokes can't spill over the edge, and last the outline, outside
  // the clip so that its full stroke width shows. The id suffix goes on every definition and on
  // each reference to it.
  return `<defs>
      <clipPath id="clip${id}"><path d="${outline.silhouette}" fill-rule="nonzero"/></clipPath>
      <linearGradient id="side${id}" x1="0" y1="0" x2="1" y2="0">
        <stop offset="0" stop-color="#000" stop-opacity="0.16"/><stop offset="0.22" stop-color="#000" stop-opacity="0"/>
        <stop offset="0.78" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.16"/>
      </linearGradient>
      <radialGradient id="light${id}" cx="0.5" cy="0.35" r="0.6">
        <stop offset="0" stop-color="#fff" stop-opacity="0.55"/><stop offset="1" stop-color="#fff" stop-opacity="0"/>
      </radialGradient>
      <filter id="soft${id}" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="14"/></filter>
    </defs>
    <path d="${outline.silhouette}" fill="#E9E9EA"/>
    <g clip-path="url(#clip${id})">
      <rect width="${MOCKUP_SIZE}" height="${MOCKUP_SIZE}" fill="url(#side${id})"/>
      <rect width="${MOCKUP_SIZE}" height="${MOCKUP_SIZE}" fill="url(#light${id})"/>
      ${folds}${seams}
    </g>
    <path d="${outline.silhouette}" fill="none" stroke="#000" stroke-opacity="0.22" stroke-width="3"/>`;
}

export function mockupPng(outline: Outline, scale: number): Buffer {
  return renderSvg(svgDocument(MOCKUP_SIZE, MOCKUP_SIZE, group(scale, fabric(outline, 'm'))));
}

/** Opaque exactly where the garment colour applies. */
export function maskPng(outline: Outline, scale: number): Buffer {
  return renderSvg(svgDocument(MOCKUP_SIZE, MOCKUP_SIZE, group(scale, `<path d="${outline.silhouette}" fill="#000"/>`)));
}

/** The garment in one colour on a soft backdrop, the way the shop shows it. */
function colouredSvg(outline: Outline, scale: number, hex: string): string {
  // The flat colour lies under the fabric because the group's multiply blend darkens what is
  // already painted; a white garment therefore comes out in the fabric's own light grey.
  return svgDocument(
    MOCKUP_SIZE,
    MOCKUP_SIZE,
    `<rect width="${MOCKUP_SIZE}" height="${MOCKUP_SIZE}" fill="#F4F5F7"/>
     ${group(scale, `<path d="${outline.silhouette}" fill="${hex}"/><g style="mix-blend-mode:multiply">${fabric(outline, 'c')}</g>`)}`,
  );
}

/**
 * The 1000-unit drawing is reduced to the given width on rendering, 600 pixels unless the caller
 * asks otherwise.
 */
export function previewPng(outline: Outline, scale: number, hex: string, width = 600): Buffer {
  return renderSvg(colouredSvg(outline, scale, hex), width);
}
