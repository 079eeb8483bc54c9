import type { ImageSourcePropType } from 'react-native';
import { thumbFilePath } from '../../designer/storage/thumbFilePath';

/** A line's picture: published designs by address, the user's own from the documents folder, always fresh. */
export function lineImageSource(thumb: string | undefined): ImageSourcePropType {
  if (thumb === undefined || thumb.startsWith('http')) return { uri: thumb };
  return { uri: `file://${thumbFilePath()}${thumb}`, cache: 'reload' };
}
