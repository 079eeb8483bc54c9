/*
 * Holds the garments of the seed as plain data, from prices and colours to print areas and
 * measurements. The drawing code walks this list in order and looks up the outline by each entry's
 * kind. Several fields depend on each other: sizes pair with measures by position, and the print
 * area in pixels pairs with the one in inches. A change to one of a pair needs the matching change
 * in the other.
 */
import type { GarmentKind } from './garmentOutlines';

/**
 * Write hex with all six digits: the choice of text colour in designArt cuts two digits per
 * channel, so a short form would be misread.
 */
export type Colour = { name: string; hex: string };
type Rect = { left: number; top: number; width: number; height: number };

export type GarmentSpec = {
  kind: GarmentKind;
  /**
   * Names the folder the pictures are written to, so it must be unique; two garments with one slug
   * would overwrite each other's files.
   */
  slug: string;
  name: string;
  price: number;
  /**
   * The price before a reduction, or null when there is none. In this list the garments in the
   * 'sale' collection are the ones that have it.
   */
  originalPrice: number | null;
  collections: string[];
  /**
   * Order counts: the second colour is the one shown in the preview pictures.
   */
  colours: Colour[];
  /**
   * Needs one entry in measures for each size, in the same order.
   */
  sizes: string[];
  /** Print area in mockup pixels; the same aspect as `printInches`. */
  crop: Rect;
  /**
   * Gives the scale of the print: the Classic Tee's 360 × 480 pixels over 12 × 16 inches make 30
   * pixels per inch both ways. Kids Tee has 279 / 9 = 372 / 12 = 31.
   */
  printInches: { width: number; height: number };
  /** Chest and length in inches per size, for the size guide. */
  measures: [number, number][];
  /**
   * Joined into HTML with break tags, so markup characters in a line would take effect.
   */
  details: string[];
};

const ADULT_SIZES = ['S', 'M', 'L', 'XL', '2XL'];
/**
 * Goes with ADULT_SIZES by position, so M is 40 inches across the chest entry and 29 long. The
 * hoodie shares the sizes but brings its own, roomier measures.
 */
const ADULT_MEASURES: [number, number][] = [[36, 28], [40, 29], [44, 30], [48, 31], [52, 32]];
/**
 * Centred on the 1000-pixel mockup, as 320 + 360 / 2 = 500. The tee and the long sleeve hold this
 * same object, so changing it moves both print areas.
 */
const TEE_CROP = { left: 320, top: 250, width: 360, height: 480 };

/**
 * The crops are in final mockup pixels, after any scaling of the outline. That is why the Kids
 * Tee, drawn at 0.78, has a smaller rectangle of its own instead of TEE_CROP.
 */
export const GARMENTS: GarmentSpec[] = [
  {
    kind: 'tee', slug: 'classic-tee', name: 'Classic Tee', price: 24.99, originalPrice: 29.99, collections: ['sale', 'popular'],
    colours: [
      { name: 'White', hex: '#FFFFFF' }, { name: 'Black', hex: '#222222' }, { name: 'Heather Grey', hex: '#B5B8BD' },
      { name: 'Navy', hex: '#1F2A44' }, { name: 'Red', hex: '#C8102E' }, { name: 'Royal Blue', hex: '#2D5DA8' },
      { name: 'Forest Green', hex: '#2E5E3A' }, { name: 'Sunshine', hex: '#F6C945' },
    ],
    sizes: ADULT_SIZES, crop: TEE_CROP, printInches: { width: 12, height: 16 }, measures: ADULT_MEASURES,
    details: ['100% ring-spun cotton, 5.3 oz', 'Regular fit, crew neck', 'Printed to order with water-based inks', 'Machine wash cold, inside out'],
  },
  {
    kind: 'longSleeve', slug: 'long-sleeve-tee', name: 'Long Sleeve Tee', price: 29.99, originalPrice: null, collections: ['new'],
    colours: [
      { name: 'White', hex: '#FFFFFF' }, { name: 'Black', hex: '#222222' }, { name: 'Heather Grey', hex: '#B5B8BD' },
      { name: 'Maroon', hex: '#6D2033' }, { name: 'Navy', hex: '#1F2A44' }, { name: 'Olive', hex: '#6B6B3A' },
    ],
    sizes: ADULT_SIZES, crop: TEE_CROP, printInches: { width: 12, height: 16 }, measures: ADULT_MEASURES,
    details: ['100% cotton, 6.1 oz', 'Ribbed cuffs', 'Printed to order with water-based inks', 'Machine wash cold, inside out'],
  },
  {
    kind: 'hoodie', slug: 'pullover-hoodie', name: 'Pullover Hoodie', price: 44.99, originalPrice: 54.99, collections: ['sale', 'popular'],
    colours: [
      { name: 'Black', hex: '#222222' }, { name: 'Heather Grey', hex: '#B5B8BD' }, { name: 'Navy', hex: '#1F2A44' },
      { name: 'Dusty Pink', hex: '#D8A7B1' }, { name: 'Sand', hex: '#D9C7A7' }, { name: 'Bottle Green', hex: '#23483A' },
      { name: 'Burgundy', hex: '#5E1A2B' },
    ],
    sizes: ADULT_SIZES, crop: { left: 330, top: 260, width: 340, height: 340 }, printInches: { width: 12, height: 12 },
    measures: [[40, 27], [44, 28], [48, 29], [52, 30], [56, 31]],
    details: ['80% cotton, 20% polyester fleece, 8.5 oz', 'Lined hood with drawcords', 'Front pouch pocket', 'Machine wash cold'],
  },
  {
    kind: 'tank', slug: 'tank-top', name: 'Tank Top', price: 21.99, originalPrice: null, collections: ['new'],
    colours: [
      { name: 'White', hex: '#FFFFFF' }, { name: 'Black', hex: '#222222' }, { name: 'Heather Grey', hex: '#B5B8BD' },
      { name: 'Aqua', hex: '#3FB8C4' }, { name: 'Coral', hex: '#F27B6B' },
    ],
    sizes: ['XS', 'S', 'M', 'L', 'XL'], crop: { left: 331, top: 300, width: 339, height: 452 }, printInches: { width: 12, height: 16 },
    measures: [[32, 26], [36, 27], [40, 28], [44, 29], [48, 30]],
    details: ['100% combed cotton, 4.2 oz', 'Relaxed fit with deep armholes', 'Printed to order with water-based inks', 'Machine wash cold'],
  },
  {
    kind: 'kidsTee', slug: 'kids-tee', name: 'Kids Tee', price: 19.99, originalPrice: null, collections: ['popular'],
    colours: [
      { name: 'White', hex: '#FFFFFF' }, { name: 'Black', hex: '#222222' }, { name: 'Sky Blue', hex: '#8EC9EA' },
      { name: 'Pink', hex: '#F4A6C6' }, { name: 'Lime', hex: '#A6D65A' }, { name: 'Orange', hex: '#F28C28' },
    ],
    sizes: ['2T', '4T', 'XS', 'S', 'M', 'L'], crop: { left: 360, top: 305, width: 279, height: 372 }, printInches: { width: 9, height: 12 },
    measures: [[22, 16], [24, 18], [28, 20], [30, 22], [32, 24], [34, 26]],
    details: ['100% cotton, soft-washed', 'Tear-away label', 'Printed to order with child-safe water-based inks', 'Machine wash warm'],
  },
  {
    kind: 'tote', slug: 'canvas-tote', name: 'Canvas Tote', price: 17.99, originalPrice: 22.99, collections: ['sale'],
    colours: [
      { name: 'Natural', hex: '#EFE6D2' }, { name: 'Black', hex: '#222222' }, { name: 'Navy', hex: '#1F2A44' },
      { name: 'Red', hex: '#C8102E' },
    ],
    sizes: ['One Size'], crop: { left: 320, top: 470, width: 360, height: 360 }, printInches: { width: 12, height: 12 },
    measures: [[15, 16]],
    details: ['12 oz cotton canvas', '15" × 16" with 20" handles', 'Printed to order on both sides', 'Spot clean only'],
  },
];
