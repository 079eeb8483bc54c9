import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import { FontAwesome } from '@app/core/controls/icons/icons';

export const LIKED_PINK = '#FF90E0';

// The attention animation "tada": a shrink with a tilt, then swings either way while grown, then rest.
const SCALE = [1, 0.9, 0.9, 1.1, 1.1, 1.1, 1.1, 1.1, 1.1, 1.1, 1];
const ROTATE = ['0deg', '-3deg', '-3deg', '3deg', '-3deg', '3deg', '-3deg', '3deg', '-3deg', '3deg', '0deg'];
const STEPS = SCALE.map((_, index) => index / (SCALE.length - 1));

/** The filled heart of a liked tile, playing "tada" twice when it first shows. */
export function TadaHeart({ size }: { size: number }) {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const once = Animated.timing(progress, { toValue: 1, duration: 800, easing: Easing.out(Easing.ease), useNativeDriver: true });
    const twice = Animated.loop(once, { iterations: 2 });
    twice.start();
    return () => twice.stop();
  }, [progress]);
  const scale = progress.interpolate({ inputRange: STEPS, outputRange: SCALE });
  const rotate = progress.interpolate({ inputRange: STEPS, outputRange: ROTATE });
  return (
    <Animated.View style={{ transform: [{ scale }, { rotate }] }}>
      <FontAwesome name="heart" size={size} color={LIKED_PINK} />
    </Animated.View>
  );
}
