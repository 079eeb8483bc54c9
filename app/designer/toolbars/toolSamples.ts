import type { ImageSourcePropType } from 'react-native';
import type { DesignMask, PhotoFilter, TextCurve } from '@common/canvasContract';

// Drawn by the canvas page itself (scripts/images/drawToolSamples.ts), so each shows the real effect.
// Metro bundles a picture only for a static require of its path.
export const filterSamples: Record<'none' | Exclude<PhotoFilter, 'bw'>, ImageSourcePropType> = {
  none: require('../../images/tools/filter_none.png'),
  sepia: require('../../images/tools/filter_sepia.png'),
  polaroid: require('../../images/tools/filter_polaroid.png'),
};

export const effectSamples: Record<'none' | DesignMask, ImageSourcePropType> = {
  none: require('../../images/tools/effect_none.png'),
  worn: require('../../images/tools/effect_worn.png'),
  halftone: require('../../images/tools/effect_halftone.png'),
  cracks: require('../../images/tools/effect_cracks.png'),
};

type PlainCurve = Exclude<TextCurve, `${string}-reverse`>;
export const bendSamples: Record<PlainCurve, ImageSourcePropType> = {
  straight: require('../../images/tools/bend_straight.png'),
  circle: require('../../images/tools/bend_circle.png'),
  semi: require('../../images/tools/bend_semi.png'),
  mid: require('../../images/tools/bend_mid.png'),
  slight: require('../../images/tools/bend_slight.png'),
};
