import { useRef, useState, type ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { ScrollingTabStrip } from './ScrollingTabStrip';

export type SwipeablePagesProps = {
  tabs: string[];
  /** One page per tab, in the same order. */
  renderPage: (index: number) => ReactNode;
  testID?: string;
  /** A tab strip of the caller's in place of the scrolling one; `scrollValue` is the page position. */
  renderTabBar?: (bar: { activeTab: number; goToPage: (index: number) => void; scrollValue: Animated.Value }) => ReactNode;
};

/** Pages side by side that the user swipes between, under a tab strip that follows them. */
export function SwipeablePages({ tabs, renderPage, testID, renderTabBar }: SwipeablePagesProps) {
  const pager = useRef<ScrollView>(null);
  const [{ width, height }, setSize] = useState({ width: 0, height: 0 });
  const [activeTab, setActiveTab] = useState(0);
  // While a tab press scrolls to its page, the pages passed on the way are not selections.
  const target = useRef<number | undefined>(undefined);
  const shown = useRef(0);
  const scrollValue = useRef(new Animated.Value(0)).current;

  const onLayout = (event: LayoutChangeEvent) => {
    const { layout } = event.nativeEvent;
    setSize({ width: layout.width, height: layout.height });
  };
  const goToPage = (index: number) => {
    setActiveTab(index);
    target.current = index === shown.current ? undefined : index;
    pager.current?.scrollTo({ x: index * width, animated: true });
  };
  // Browsers report no momentum events; the page in view is taken from every scroll position instead.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    scrollValue.setValue(event.nativeEvent.contentOffset.x / width);
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    shown.current = page;
    if (target.current !== undefined) {
      if (page === target.current) target.current = undefined;
      return;
    }
    if (page !== activeTab && page >= 0 && page < tabs.length) setActiveTab(page);
  };

  return (
    <View style={styles.fill} testID={testID}>
      {renderTabBar ? (
        renderTabBar({ activeTab, goToPage, scrollValue })
      ) : (
        <ScrollingTabStrip tabs={tabs} activeTab={activeTab} goToPage={goToPage} testID={testID && `${testID}.tabs`} />
      )}
      <View style={styles.fill} onLayout={onLayout} testID={testID && `${testID}.area`}>
        {width > 0 && (
          <ScrollView
            ref={pager}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={onScroll}
            style={styles.fill}
          >
            {tabs.map((label, index) => (
              <View key={label} style={{ width, height }} testID={testID && `${testID}.page.${index}`}>
                {renderPage(index)}
              </View>
            ))}
          </ScrollView>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
