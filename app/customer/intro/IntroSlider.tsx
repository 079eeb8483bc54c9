/*
 * Lays the slides side by side in a horizontally paging list, each page as wide as the app window,
 * with dots and two buttons over it. The page state decides the active dot and the button labels.
 * It changes through goTo when Next is pressed and through onScrollEnd when a swipe settles. Skip
 * and Done both call onDone, which leaves the next step to the caller.
 */
import { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useAppWindow } from '@app/core/layout/appWindow';
import { Text } from '@app/core/controls/Text';
import type { Slide } from './slides';

export type IntroSliderProps = {
  data: Slide[];
  /**
   * The caller draws the slide and must use the given width: the scroll offsets count on each
   * slide filling exactly one page.
   */
  renderItem: (info: { item: Slide; dimensions: { width: number; height: number } }) => React.ReactElement;
  onDone: () => void;
};

/** Paged slides with dots, Skip, Next and Done. */
export function IntroSlider({ data, renderItem, onDone }: IntroSliderProps) {
  const { width, height } = useAppWindow();
  const dimensions = { width, height };
  const list = useRef<FlatList<Slide>>(null);
  const [page, setPage] = useState(0);
  const last = page === data.length - 1;

  // The page is set at once, so dots and labels change before the animation ends. At width 390,
  // goTo(1) scrolls to offset 390.
  const goTo = (index: number) => {
    list.current?.scrollToOffset({ offset: index * dimensions.width, animated: true });
    setPage(index);
  };
  // Rounding absorbs fractional offsets: at width 390, an offset of 389.6 still gives page 1.
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(Math.round(event.nativeEvent.contentOffset.x / dimensions.width));

  // On the last page only the Skip label goes. Its 80 wide box stays, which keeps the dots centred
  // between the two sides.
  return (
    <View style={styles.root} testID="intro">
      <FlatList
        ref={list}
        data={data}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(slide) => slide.key}
        renderItem={({ item }) => renderItem({ item, dimensions })}
        onMomentumScrollEnd={onScrollEnd}
        getItemLayout={(_, index) => ({ length: dimensions.width, offset: dimensions.width * index, index })}
      />
      <View style={styles.controls} pointerEvents="box-none">
        <Pressable onPress={onDone} style={styles.side} accessibilityRole="button" testID="intro.skip">
          {!last && <Text style={styles.buttonText}>Skip</Text>}
        </Pressable>
        <View style={styles.dots}>
          {data.map((slide, index) => (
            <View key={slide.key} style={[styles.dot, index === page && styles.activeDot]} />
          ))}
        </View>
        <Pressable
          onPress={last ? onDone : () => goTo(page + 1)}
          style={styles.side}
          accessibilityRole="button"
          testID={last ? 'intro.done' : 'intro.next'}
        >
          <Text style={[styles.buttonText, styles.right]}>{last ? 'Done' : 'Next'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  controls: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 36,
    flexDirection: 'row',
    alignItems: 'center',
  },
  side: { width: 80, paddingVertical: 12 },
  buttonText: { color: 'white', fontSize: 17, fontWeight: '600' },
  right: { textAlign: 'right' },
  dots: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: 'rgba(255,255,255,0.4)' },
  activeDot: { backgroundColor: 'white' },
});
