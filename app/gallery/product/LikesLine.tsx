/*
 * Shows a heart with a label on the left and a share button on the right. The parent owns the
 * count and the liked flag; a press only calls back, and the line changes when new props arrive.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { FontAwesome } from '@app/core/controls/icons/icons';
import { Text } from '@app/core/controls/Text';

export type LikesLineProps = {
  likeCount: number;
  liked: boolean;
  onLike: () => void;
  onUnlike: () => void;
  onShare: () => void;
};

const LIKED_PINK = '#FF90E0';

/** The filled heart beats twice when it first shows. */
function PulsingHeart() {
  // Starts at natural size and lives in a ref, so a render in the middle of a beat doesn't reset
  // it.
  const scale = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    // A beat grows to 1.3 and returns to 1 in 500 ms, so the two take one second. The heart is
    // mounted only while liked, so it beats again after each new like, and also when the page
    // opens on a design already liked.
    const beat = Animated.sequence([
      Animated.timing(scale, { toValue: 1.3, duration: 250, easing: Easing.out(Easing.ease), useNativeDriver: true }),
      Animated.timing(scale, { toValue: 1, duration: 250, easing: Easing.out(Easing.ease), useNativeDriver: true }),
    ]);
    Animated.loop(beat, { iterations: 2 }).start();
  }, [scale]);
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <FontAwesome name="heart" size={30} color={LIKED_PINK} testID="likes.heart.filled" />
    </Animated.View>
  );
}

export function LikesLine({ likeCount, liked, onLike, onUnlike, onShare }: LikesLineProps) {
  // The user's own like takes precedence over the count: with 12 likes the label reads "liked!" if
  // one of them is the user's and "12 likes" otherwise. A count of zero gives "like".
  const label = liked ? 'liked!' : likeCount === 0 ? 'like' : `${likeCount} likes`;
  return (
    <View style={styles.line} testID="likes">
      <Pressable style={styles.side} onPress={liked ? onUnlike : onLike} accessibilityRole="button" testID="likes.heart">
        {liked ? <PulsingHeart /> : <FontAwesome name="heart-o" size={30} color="#5C6979" />}
        <Text style={styles.label} testID="likes.label">
          {label}
        </Text>
      </Pressable>
      <Pressable style={styles.side} onPress={onShare} accessibilityRole="button" testID="likes.share">
        <FontAwesome name="share" size={26} color="#5C6979" />
        <Text style={styles.label}>share</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', width: '100%', paddingHorizontal: 30, paddingVertical: 12 },
  side: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 8, fontSize: 15 },
});
