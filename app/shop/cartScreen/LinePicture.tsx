import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { useDesignThumbSource } from '@app/core/controls/designThumbSource';

export type LinePictureProps = { thumb: string | undefined; style: StyleProp<ImageStyle>; resizeMode: 'cover' | 'contain' };

/** A cart or order line's picture: a published design by address, the user's own from the documents folder. */
export function LinePicture({ thumb, style, resizeMode }: LinePictureProps) {
  return <Image source={useDesignThumbSource(thumb)} style={style} resizeMode={resizeMode} />;
}
