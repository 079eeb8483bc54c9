/*
 * Turns a horizontal drag into a number between min and max, and draws the thumb where the value
 * prop puts it. The layout callback supplies the width that both directions need: valueAt goes
 * from touch to value, offsetOf from value to pixels. The thumb follows the prop and not the
 * finger, so the caller has to hand back what it receives through onValueChange.
 */
import { useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { DRAG_SURFACE } from './dragSurface';

export type SliderProps = {
  min: number;
  max: number;
  /** The value the small mark over the track shows. */
  neutral: number;
  value: number;
  onValueChange: (value: number) => void;
  onSlidingComplete: (value: number) => void;
  testID: string;
};

const THUMB = 24;

/** A horizontal slider that reports every move while dragging and the value where it was let go. */
export function Slider({ min, max, neutral, value, onValueChange, onSlidingComplete, testID }: SliderProps) {
  const [width, setWidth] = useState(0);
  // The responder outlives renders; it reads the latest inputs through this.
  const latest = useRef({ min, max, width, onValueChange, onSlidingComplete, last: value });
  // Spreading the old object first keeps `last` from the drag under way; a render caused by
  // onValueChange must not put the prop there, which the caller may have snapped.
  latest.current = { ...latest.current, min, max, width, onValueChange, onSlidingComplete };

  const responder = useMemo(() => {
    const valueAt = (event: GestureResponderEvent) => {
      const { min: low, max: high, width: span } = latest.current;
      // locationX counts from the area's left edge, since the children take no touches. Taking off
      // half a thumb centres it under the finger: at width 224 a touch at 112 gives 100 / 200 =
      // 0.5. Until the width is measured the share is 0, which also avoids dividing by zero or
      // less.
      const share = span > THUMB ? (event.nativeEvent.locationX - THUMB / 2) / (span - THUMB) : 0;
      return low + Math.min(1, Math.max(0, share)) * (high - low);
    };
    const move = (event: GestureResponderEvent) => {
      const next = valueAt(event);
      latest.current.last = next;
      latest.current.onValueChange(next);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: move,
      onPanResponderMove: move,
      onPanResponderRelease: () => latest.current.onSlidingComplete(latest.current.last),
      onPanResponderTerminate: () => latest.current.onSlidingComplete(latest.current.last),
      onPanResponderTerminationRequest: () => false,
    });
  }, []);

  // The inverse of valueAt, giving the thumb's left edge; it needs max above min.
  const offsetOf = (at: number) => (width > THUMB ? ((at - min) / (max - min)) * (width - THUMB) : 0);
  const measure = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={[sliderStyles.area, DRAG_SURFACE]} onLayout={measure} testID={testID} accessibilityRole="adjustable" accessibilityValue={{ min, max, now: value }} {...responder.panHandlers}>
      <View style={sliderStyles.track} pointerEvents="none" />
      <View style={[sliderStyles.mark, { left: offsetOf(neutral) + THUMB / 2 - 1 }]} pointerEvents="none" />
      <View style={[sliderStyles.thumb, { left: offsetOf(value) }]} pointerEvents="none" />
    </View>
  );
}

const sliderStyles = StyleSheet.create({
  area: { height: 36, justifyContent: 'center', flex: 1 },
  track: { height: 3, borderRadius: 2, backgroundColor: '#b8b8b8', marginHorizontal: THUMB / 2 },
  mark: { position: 'absolute', top: 2, width: 2, height: 8, backgroundColor: '#707070' },
  thumb: { position: 'absolute', width: THUMB, height: THUMB, borderRadius: THUMB / 2, backgroundColor: 'white', borderWidth: 1, borderColor: '#a0a0a0', top: 6 },
});
