import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { LOOP_CLONES, loopSlides, realSlideIndex } from './loopSlides';

export type PreviewCarouselProps = {
  /** Picture addresses; the last one is fitted inside its square, the others fill it. */
  slides: string[];
  windowWidth: number;
};

const SETTLE_MS = 120;

/** A looping carousel of square slides that snaps slide by slide, with one dot per slide. */
export function PreviewCarousel({ slides, windowWidth }: PreviewCarouselProps) {
  const slideSize = Math.round(windowWidth * 0.8);
  const looped = loopSlides(slides.map((uri, index) => ({ uri, fit: index === slides.length - 1 })));
  const scroller = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [current, setCurrent] = useState(0);

  const jumpTo = (loopedIndex: number) => scroller.current?.scrollTo({ x: loopedIndex * slideSize, animated: false });

  // The dot follows the slide the scroll is heading for; once it rests on a copy, the view jumps to the
  // real slide so that the carousel can go round again.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const position = Math.round(nativeEvent.contentOffset.x / slideSize);
    setCurrent(realSlideIndex(position, slides.length));
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const real = realSlideIndex(position, slides.length);
      if (position !== real + LOOP_CLONES) jumpTo(real + LOOP_CLONES);
    }, SETTLE_MS);
  };

  return (
    <View style={styles.box}>
      <ScrollView
        ref={scroller}
        horizontal
        style={{ width: windowWidth * 0.9 }}
        snapToInterval={slideSize}
        snapToAlignment="start"
        decelerationRate="fast"
        disableIntervalMomentum
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onContentSizeChange={() => jumpTo(LOOP_CLONES + current)}
        testID="garment.carousel"
      >
        {looped.map(({ uri, fit }, index) => (
          <Image
            key={`${index}-${uri}`}
            source={{ uri }}
            resizeMode={fit ? 'contain' : 'cover'}
            style={{ width: slideSize, height: slideSize }}
          />
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {slides.map((uri, index) => (
          <View
            key={`${index}-${uri}`}
            style={[styles.dot, { backgroundColor: index === current ? '#FB623E' : '#DAC5C0' }]}
            testID={`garment.dot.${index}`}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: 10 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});
