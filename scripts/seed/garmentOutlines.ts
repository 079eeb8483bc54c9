// Vector outlines of the garments in 1000 × 1000 mockup pixels: the silhouette of each side and the
// seams and folds drawn over it.

export type Outline = { silhouette: string; seams: string[]; folds: string[] };
/**
 * Both sides are drawn as seen by the viewer, on the same canvas.
 */
export type GarmentShape = { front: Outline; back: Outline };

/**
 * Only the rest of a path: it carries on from the right end of a neckline, runs clockwise round
 * the right sleeve, hem and left sleeve, and closes at the left shoulder. It has no starting point
 * of its own.
 */
const TEE_BODY = 'L 800 165 L 965 330 L 868 440 L 782 372 L 782 925 Q 500 948 218 925 L 218 372 L 132 440 L 35 330 L 200 165 Z';
/**
 * Also used by the long sleeve, the tank and the back of the hoodie, so a change here shows on
 * those too.
 */
const TEE_FOLDS = ['M 300 420 Q 330 640 290 880', 'M 700 430 Q 670 650 712 880', 'M 450 780 Q 520 850 600 800'];
/**
 * In order: the two armholes, the two sleeve ends and the hem. The armhole and sleeve points
 * repeat corners of TEE_BODY and must move with them.
 */
const TEE_SEAMS = ['M 782 372 L 800 165', 'M 218 372 L 200 165', 'M 868 440 L 965 330', 'M 132 440 L 35 330', 'M 225 900 Q 500 922 775 900'];

/**
 * The sides differ in the neckline only. A cubic curve reaches a quarter of its end height plus
 * three quarters of its control height at the middle, so the front dips to 28 + 153.75, about 182,
 * and the back to 133. The replace call spells out the last shoulder line before closing the path.
 */
const tee: GarmentShape = {
  front: {
    silhouette: `M 385 112 C 420 205 580 205 615 112 ${TEE_BODY}`.replace('Z', 'L 385 112 Z'),
    seams: ['M 385 112 C 420 205 580 205 615 112', ...TEE_SEAMS],
    folds: TEE_FOLDS,
  },
  back: {
    silhouette: `M 385 112 C 420 140 580 140 615 112 ${TEE_BODY}`.replace('Z', 'L 385 112 Z'),
    seams: ['M 385 112 C 420 140 580 140 615 112', ...TEE_SEAMS],
    folds: TEE_FOLDS,
  },
};

const LONG_BODY = 'L 790 165 Q 880 260 930 720 L 838 742 Q 808 520 782 420 L 782 925 Q 500 948 218 925 L 218 420 Q 192 520 162 742 L 70 720 Q 120 260 210 165 Z';
/**
 * The two short lines near y 700 are the cuffs, set a little above the sleeve ends.
 */
const LONG_SEAMS = ['M 782 420 L 790 165', 'M 218 420 L 210 165', 'M 838 742 L 930 720', 'M 162 742 L 70 720', 'M 845 700 L 925 682', 'M 155 700 L 75 682', 'M 225 900 Q 500 922 775 900'];

const longSleeve: GarmentShape = {
  front: {
    silhouette: `M 390 110 C 420 200 580 200 610 110 ${LONG_BODY}`.replace('Z', 'L 390 110 Z'),
    seams: ['M 390 110 C 420 200 580 200 610 110', ...LONG_SEAMS],
    folds: [...TEE_FOLDS, 'M 860 400 Q 880 540 870 690', 'M 140 400 Q 120 540 130 690'],
  },
  back: {
    silhouette: `M 390 110 C 420 140 580 140 610 110 ${LONG_BODY}`.replace('Z', 'L 390 110 Z'),
    seams: ['M 390 110 C 420 140 580 140 610 110', ...LONG_SEAMS],
    folds: [...TEE_FOLDS, 'M 860 400 Q 880 540 870 690', 'M 140 400 Q 120 540 130 690'],
  },
};

/**
 * The small step from x 785 to 790 below y 880 forms the waistband.
 */
const HOODIE_BODY = 'L 800 175 Q 890 270 935 730 L 840 752 Q 810 530 785 430 L 785 880 L 790 935 Q 500 958 210 935 L 215 880 L 215 430 Q 190 530 160 752 L 65 730 Q 110 270 200 175 Z';

/**
 * The hood is the curve above the shoulders. The back's control points lie at y -10, off the
 * canvas, yet the curve itself peaks at 37.5 - 7.5 = 30 and stays inside. The front seams add the
 * neck opening, two drawcords and the pouch pocket.
 */
const hoodie: GarmentShape = {
  front: {
    silhouette: `M 350 150 C 330 40 670 40 650 150 ${HOODIE_BODY}`.replace('Z', 'L 350 150 Z'),
    seams: [
      'M 350 150 C 380 250 620 250 650 150',
      'M 440 215 L 430 330', 'M 560 215 L 570 330',
      'M 340 640 L 660 640 L 720 860 L 280 860 Z',
      'M 215 880 Q 500 902 785 880', 'M 785 430 L 800 175', 'M 215 430 L 200 175',
    ],
    folds: ['M 300 420 Q 330 560 300 630', 'M 700 430 Q 670 560 700 630', 'M 860 400 Q 880 540 870 700', 'M 140 400 Q 120 540 130 700'],
  },
  back: {
    silhouette: `M 350 150 C 300 -10 700 -10 650 150 ${HOODIE_BODY}`.replace('Z', 'L 350 150 Z'),
    seams: ['M 500 40 L 500 250', 'M 350 150 Q 500 300 650 150', 'M 215 880 Q 500 902 785 880', 'M 785 430 L 800 175', 'M 215 430 L 200 175'],
    folds: TEE_FOLDS,
  },
};

/**
 * Starts with the right armhole and ends at 355 100, where the silhouettes begin, so no closing
 * line has to be put in.
 */
const TANK_BODY = 'C 655 240 705 330 770 362 L 780 925 Q 500 948 220 925 L 230 362 C 295 330 345 240 355 100 Z';

const tank: GarmentShape = {
  front: {
    silhouette: `M 355 100 L 425 100 C 445 270 555 270 575 100 L 645 100 ${TANK_BODY}`,
    seams: ['M 425 100 C 445 270 555 270 575 100', 'M 645 100 C 655 240 705 330 770 362', 'M 355 100 C 345 240 295 330 230 362', 'M 228 900 Q 500 922 772 900'],
    folds: TEE_FOLDS,
  },
  back: {
    silhouette: `M 355 100 L 425 100 C 445 170 555 170 575 100 L 645 100 ${TANK_BODY}`,
    seams: ['M 425 100 C 445 170 555 170 575 100', 'M 228 900 Q 500 922 772 900'],
    folds: TEE_FOLDS,
  },
};

const TOTE_BAG = 'M 230 360 L 770 360 L 790 930 L 210 930 Z';
/**
 * Each handle is one closed band: out along the upper curve and back along the lower one. At the
 * middle these reach y 180 and 210, a strap 30 pixels thick, and the gap beneath stays outside the
 * shape and so out of the mask.
 */
const toteHandles = 'M 340 360 C 340 120 460 120 460 360 L 430 360 C 430 160 370 160 370 360 Z M 540 360 C 540 120 660 120 660 360 L 630 360 C 630 160 570 160 570 360 Z';

const tote: GarmentShape = {
  front: {
    silhouette: `${TOTE_BAG} ${toteHandles}`,
    seams: ['M 236 400 L 764 400', 'M 214 900 L 786 900'],
    folds: ['M 300 450 Q 320 700 290 880', 'M 700 450 Q 690 700 710 880'],
  },
  back: {
    silhouette: `${TOTE_BAG} ${toteHandles}`,
    seams: ['M 236 400 L 764 400', 'M 214 900 L 786 900'],
    folds: ['M 320 450 Q 300 700 330 880', 'M 680 450 Q 700 700 670 880'],
  },
};

// The kids' tee is the tee's outline drawn smaller about the picture's centre (GARMENT_SCALE).
export const GARMENT_SHAPES = { tee, longSleeve, hoodie, tank, kidsTee: tee, tote };
/**
 * Taken from the keys above, so a new shape doesn't compile until GARMENT_SCALE has an entry for
 * it.
 */
export type GarmentKind = keyof typeof GARMENT_SHAPES;

/** Drawing scale per garment (1 = the full 1000-pixel outline). */
export const GARMENT_SCALE: Record<GarmentKind, number> = { tee: 1, longSleeve: 1, hoodie: 1, tank: 1, kidsTee: 0.78, tote: 1 };
