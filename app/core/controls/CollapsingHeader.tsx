import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useAppWindow } from '../layout/appWindow';
import { Text } from './Text';
import { styles as shared } from '../settings/styles';

const AnimatedText = Animated.createAnimatedComponent(Text);

export type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export type CollapsingHeaderProps = {
  children: ReactNode;
  /** Receives the header's scroll handler once; the screen gives it to its list. */
  onScrollFuncAvailable: (handler: ScrollHandler) => void;
};

// The header follows the list at three quarters of its speed.
const FOLLOW = 1.3333333333333333;
const RANGE = [100, 200];

/** A large title that shrinks and moves to the centre as the screen's list scrolls. */
export function CollapsingHeader({ children, onScrollFuncAvailable }: CollapsingHeaderProps) {
  const { width: windowWidth } = useAppWindow();
  const offset = useRef(new Animated.Value(0)).current;
  const [titleWidth, setTitleWidth] = useState<number | undefined>(undefined);
  const scrolled = useRef(false);
  const value = Animated.divide(offset, FOLLOW);

  useEffect(() => {
    const listener = offset.addListener(({ value: y }) => {
      if (y !== 0) scrolled.current = true;
    });
    onScrollFuncAvailable(Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], { useNativeDriver: false }));
    return () => offset.removeListener(listener);
    // The handler is handed over once, when the header is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const clamp = { inputRange: RANGE, extrapolate: 'clamp' as const };
  const height = value.interpolate({ ...clamp, outputRange: [120, 64] });
  const fontSize = value.interpolate({ ...clamp, outputRange: [26, 18] });
  const spacer = value.interpolate({ ...clamp, outputRange: [Math.max(0, 0.9 * windowWidth - (titleWidth ?? 0)), 0] });

  return (
    <Animated.View style={[styles.header, { height }]} testID="collapsingHeader">
      <View style={[styles.line, { width: windowWidth - 15 }]}>
        <AnimatedText
          style={[shared.headerText, { fontSize }]}
          onLayout={(event) => {
            if (titleWidth === undefined && !scrolled.current) setTitleWidth(event.nativeEvent.layout.width);
          }}
        >
          {children}
        </AnimatedText>
        <Animated.View testID="collapsingHeader.spacer" style={{ width: spacer }} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: { justifyContent: 'flex-end', alignItems: 'center' },
  line: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end' },
});
