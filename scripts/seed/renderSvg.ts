/*
 * Builds SVG documents and turns them into PNGs with a transparent background, for the scripts
 * that draw seed pictures.
 */
import { Resvg } from '@resvg/resvg-js';

/** Rasterises an SVG text to PNG; texts use the machine's fonts (Liberation/DejaVu on Debian). */
export function renderSvg(svg: string, width?: number): Buffer {
  // Without a width the SVG's own size is kept; with one, the height follows in proportion.
  const resvg = new Resvg(svg, {
    fitTo: width ? { mode: 'width', value: width } : { mode: 'original' },
    font: { loadSystemFonts: true, defaultFontFamily: 'Liberation Sans' },
    background: 'rgba(0,0,0,0)',
  });
  return resvg.render().asPng();
}

export function svgDocument(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/**
 * Replaces in a single pass, so the ampersands it inserts are not escaped again.
 */
export function escapeXml(text: string): string {
  return text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] as string);
}
