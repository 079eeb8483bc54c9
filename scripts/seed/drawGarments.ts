/*
 * Turns the garment catalogue into product rows, drawing and storing each garment's pictures on
 * the way. The kind of a spec picks its outline and scale, and its slug picks the folder. Files
 * are written while the row object is being built, because the row holds what writeAsset returns
 * for them.
 */
import type { BaseProduct } from '@server/data/tables/baseProductTable';
import { newId } from '@server/data/newId';
import { GARMENTS, type GarmentSpec } from './garmentCatalogue';
import { GARMENT_SCALE, GARMENT_SHAPES } from './garmentOutlines';
import { MOCKUP_SIZE, maskPng, mockupPng, previewPng } from './drawGarment';
import { escapeXml, renderSvg, svgDocument } from './renderSvg';
import { writeAsset } from './writeOutput';

/**
 * Draws a table with one row per size, its height growing with the number of sizes.
 */
function sizeGuidePng(spec: GarmentSpec): Buffer {
  const rowHeight = 56;
  // The first 150 units hold the title and the header bar, which ends at 94 + 56 = 150. Five sizes
  // give 150 + 280 = 430, and the canvas adds 40 below for a margin.
  const height = 150 + rowHeight * spec.sizes.length;
  const rows = spec.sizes
    .map((size, i) => {
      const y = 150 + rowHeight * i;
      // Sizes and measures are matched by position, so a size without a pair would throw here.
      const [chest, length] = spec.measures[i];
      return `<rect x="40" y="${y}" width="720" height="${rowHeight}" fill="${i % 2 ? '#FFFFFF' : '#F3F4F6'}"/>
        <text x="120" y="${y + 37}" font-size="26" text-anchor="middle">${escapeXml(size)}</text>
        <text x="360" y="${y + 37}" font-size="26" text-anchor="middle">${chest}"</text>
        <text x="620" y="${y + 37}" font-size="26" text-anchor="middle">${length}"</text>`;
    })
    .join('');
  return renderSvg(
    svgDocument(
      800,
      height + 40,
      `<rect width="800" height="${height + 40}" fill="#fff"/>
       <g font-family="Liberation Sans" fill="#323B45">
         <text x="40" y="60" font-size="34" font-weight="bold">${escapeXml(spec.name)} size guide</text>
         <rect x="40" y="94" width="720" height="56" fill="#303030"/>
         <g fill="#fff" font-weight="bold" font-size="24">
           <text x="120" y="130" text-anchor="middle">Size</text>
           <text x="360" y="130" text-anchor="middle">Chest</text>
           <text x="620" y="130" text-anchor="middle">Length</text>
         </g>
         ${rows}
       </g>`,
    ),
  );
}

/** Draws every garment's pictures and answers the catalogue rows that name them. */
export function drawGarments(): BaseProduct[] {
  // The position in GARMENTS becomes the sort order, counted from 1, so reordering the catalogue
  // reorders the products.
  return GARMENTS.map((spec, index) => {
    const shape = GARMENT_SHAPES[spec.kind];
    const scale = GARMENT_SCALE[spec.kind];
    const folder = `products/${spec.slug}`;
    // The previews use the second listed colour, which is Black for the Classic Tee; a garment
    // with a single colour falls back to that one.
    const first = spec.colours[1] ?? spec.colours[0];
    // The print area is passed on unchanged, so it has to be measured on the same MOCKUP_SIZE
    // canvas that designdim reports. The detail lines are joined with a break tag, which makes the
    // details field HTML.
    return {
      id: newId(),
      sortorder: index + 1,
      name: spec.name,
      price: spec.price,
      originalprice: spec.originalPrice,
      collections: spec.collections,
      previewimages: [
        writeAsset(`${folder}/preview-front.png`, previewPng(shape.front, scale, first.hex)),
        writeAsset(`${folder}/preview-back.png`, previewPng(shape.back, scale, first.hex)),
      ],
      designimageurl: writeAsset(`${folder}/front.png`, mockupPng(shape.front, scale)),
      designimageurlback: writeAsset(`${folder}/back.png`, mockupPng(shape.back, scale)),
      designmaskurl: writeAsset(`${folder}/mask.png`, maskPng(shape.front, scale)),
      designdim: { width: MOCKUP_SIZE, height: MOCKUP_SIZE },
      designcroprect: spec.crop,
      designprintdim: { ...spec.printInches, unit: 'in' },
      sizeguideimageurl: writeAsset(`${folder}/size-guide.png`, sizeGuidePng(spec)),
      colour: spec.colours,
      size: spec.sizes,
      details: spec.details.join('<br/>'),
    };
  });
}
