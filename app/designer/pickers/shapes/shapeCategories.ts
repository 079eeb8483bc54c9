/*
 * Pairs category names with pictures bundled in the app, in a fixed order. Each picture is loaded
 * by `require` with a literal path because Metro resolves these at build time; a path assembled
 * from the name would not be found.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * `picture` holds what `require` returns for a bundled image, an asset reference that `Image`
 * accepts directly as its source.
 */
export type ShapeCategory = { name: string; picture: ImageSourcePropType };

// The names are matched exactly against the shape collections of the backend.
export const shapeCategories: ShapeCategory[] = [
  { name: 'Basic', picture: require('../../../images/shapeCategories/basic.png') },
  { name: 'Emoji', picture: require('../../../images/shapeCategories/emoji.png') },
  { name: 'Logos', picture: require('../../../images/shapeCategories/logos.png') },
  { name: 'Animals', picture: require('../../../images/shapeCategories/animals.png') },
  { name: 'Badges', picture: require('../../../images/shapeCategories/badges.png') },
  { name: 'Social', picture: require('../../../images/shapeCategories/social.png') },
  { name: 'Places', picture: require('../../../images/shapeCategories/places.png') },
  { name: 'Seasonal', picture: require('../../../images/shapeCategories/seasonal.png') },
  { name: 'Decorations', picture: require('../../../images/shapeCategories/decorations.png') },
  { name: 'Gaming', picture: require('../../../images/shapeCategories/gaming.png') },
  { name: 'Sport', picture: require('../../../images/shapeCategories/sport.png') },
  { name: 'More', picture: require('../../../images/shapeCategories/more.png') },
];
