/*
 * Loops one animated value from 0 to 1 and maps it onto the track width that layout reports. Until
 * that report the width is 0 and no bar is visible.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

const TRACK = '#E4E4E4';
const BAR = '#FFC200';
const HEIGHT = 16;
const BAR_SHARE = 0.3;
const SWEEP_MS = 1200;

/** A bar that sweeps across its track for as long as it is shown: the work has no known end. */
export function IndeterminateProgressBar({ testID }: { testID?: string }) {
  const [width, setWidth] = useState(0);
  const position = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(position, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [position]);

  // On a track 200 wide the bar is 60 wide and moves from -60 to 200. Both ends lie outside the
  // clipped track, so the jump back to the start is not seen.
  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [-width * BAR_SHARE, width] });
  return (
    <View style={styles.track} onLayout={(event) => setWidth(event.nativeEvent.layout.width)} testID={testID}>
      <Animated.View style={[styles.bar, { width: width * BAR_SHARE, transform: [{ translateX }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', height: HEIGHT, backgroundColor: TRACK, overflow: 'hidden' },
  bar: { height: HEIGHT, backgroundColor: BAR },
});
