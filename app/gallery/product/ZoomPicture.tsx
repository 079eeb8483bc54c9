/*
 * Puts one image into a scroll view that does the zooming; React Native acts on these zoom
 * settings on iOS only, and elsewhere the picture stays at its size.
 */
import { Image, ScrollView, StyleSheet, type ImageResizeMode, type ImageSourcePropType } from 'react-native';

export type ZoomPictureProps = {
  /**
   * While it is undefined the empty frame still takes its place, so the layout around it holds
   * until the picture arrives.
   */
  source?: ImageSourcePropType;
  resizeMode: ImageResizeMode;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  testID?: string;
};

/** A picture that pinches between 0.9 and 2 times its size, kept within its borders. */
export function ZoomPicture({ source, resizeMode, onLoadStart, onLoadEnd, testID }: ZoomPictureProps) {
  return (
    <ScrollView
      style={styles.zoom}
      contentContainerStyle={styles.content}
      minimumZoomScale={0.9}
      maximumZoomScale={2}
      zoomScale={1}
      bouncesZoom={false}
      centerContent
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
    >
      {source && (
        <Image source={source} resizeMode={resizeMode} style={styles.picture} onLoadStart={onLoadStart} onLoadEnd={onLoadEnd} testID={testID} />
      )}
    </ScrollView>
  );
}

/**
 * The content grows to the full frame, which gives the picture a height to fill.
 */
const styles = StyleSheet.create({
  zoom: { flex: 1 },
  content: { flexGrow: 1 },
  picture: { flex: 1, width: '100%', minHeight: 200 },
});
