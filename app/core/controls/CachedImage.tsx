import { Image, type ImageContentFit } from 'expo-image';
import type { StyleProp, ImageStyle } from 'react-native';

export type CachedImageProps = {
  uri: string;
  /** A picture of the app's own (`require`d), shown stretched to cover until the picture has loaded. */
  placeholder?: number;
  contentFit?: ImageContentFit;
  style?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
  testID?: string;
};

/** A web picture kept in memory and on disk, so lists scrolled back and forth do not fetch it again. */
export function CachedImage({ uri, placeholder, contentFit = 'cover', style, accessibilityLabel, testID }: CachedImageProps) {
  return (
    <Image
      source={{ uri }}
      placeholder={placeholder}
      placeholderContentFit="cover"
      contentFit={contentFit}
      cachePolicy="memory-disk"
      transition={150}
      recyclingKey={uri}
      style={style}
      accessible={accessibilityLabel !== undefined}
      // Without a label the picture is decoration (its button carries the name): an empty alt on the web.
      accessibilityLabel={accessibilityLabel ?? ''}
      testID={testID}
    />
  );
}
