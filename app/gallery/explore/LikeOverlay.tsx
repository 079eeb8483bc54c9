/*
 * Draws the like control over a tile and reports presses through two callbacks. It holds no state,
 * so the heart and count change when the parent passes new props, not on the press itself.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { FontAwesome } from '@app/core/controls/icons/icons';
import { Text } from '@app/core/controls/Text';
import { TadaHeart } from './TadaHeart';

const gradient = require('@app/images/gallery/tile-gradient.png') as number;
const HEART_SIZE = 24;

export type LikeOverlayProps = {
  likeCount: number;
  liked: boolean;
  onLike: () => void;
  onUnlike: () => void;
  testID: string;
};

/** Covers a tile: a dark gradient, and at its bottom centre the heart and the count. */
export function LikeOverlay({ likeCount, liked, onLike, onUnlike, testID }: LikeOverlayProps) {
  // The liked flag picks icon, label and callback together, so they cannot disagree. Turning true
  // mounts TadaHeart, whose animation starts on mounting; a tile that is already liked when first
  // drawn plays it too.
  return (
    <View style={[StyleSheet.absoluteFill, styles.passThrough]}>
      <View style={[StyleSheet.absoluteFill, styles.untouched]}>
        <Image source={gradient} resizeMode="stretch" style={styles.cover} />
      </View>
      <View style={[styles.bottom, styles.passThrough]}>
        <Pressable
          onPress={liked ? onUnlike : onLike}
          accessibilityRole="button"
          accessibilityLabel={liked ? 'Unlike' : 'Like'}
          hitSlop={10}
          style={styles.heart}
          testID={`${testID}.heart`}
        >
          {liked ? <TadaHeart size={HEART_SIZE} /> : <FontAwesome name="heart-o" size={HEART_SIZE} color="white" />}
        </Pressable>
        <Text style={styles.label} testID={`${testID}.count`}>
          {likeCount === 0 ? 'like' : String(likeCount)}
        </Text>
      </View>
    </View>
  );
}

/**
 * With box-none, presses on the empty parts of the overlay reach the picture beneath while the
 * heart still takes its own; none does the same for the whole gradient. Without them the overlay
 * would swallow the presses that open the design.
 */
const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'box-none' },
  // Sized outright: the browser build draws an absolutely placed picture at its own size otherwise.
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  untouched: { pointerEvents: 'none' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 8, alignItems: 'center' },
  heart: { padding: 4 },
  label: { color: 'white', fontSize: 13, fontWeight: '500' },
});
