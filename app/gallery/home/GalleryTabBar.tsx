/*
 * Draws a row of tabs with an underline whose position comes from the pager's scroll value. The
 * bar does not decide which tab is active: a press only calls `goToPage`, and the caller answers
 * with a new `activeTab`. The underline follows `scrollValue` instead, so it also moves between
 * tabs during a swipe.
 */
import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '@app/core/controls/Text';
import { colors } from '@app/core/settings/styles';

export type GalleryTabBarProps = {
  tabs: string[];
  activeTab: number;
  goToPage: (index: number) => void;
  /** The page position: 0 on the first page, 1 on the second, fractions while swiping. */
  scrollValue: Animated.Value | Animated.AnimatedInterpolation<number>;
  backgroundColor?: string;
  tabStyle?: StyleProp<ViewStyle>;
  underlineStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Replaces the built-in tab completely, so `tabStyle` and `textStyle` have no effect then. The
   * result is placed in a list and needs its own key.
   */
  renderTab?: (label: string, index: number, active: boolean, goToPage: (index: number) => void) => ReactNode;
};

const ACTIVE = 'rgba(0,0,0,0.7)';
const INACTIVE = colors.quiet;

/** The tab strip of a swipeable page view, its underline sliding with the pages. */
export function GalleryTabBar({
  tabs,
  activeTab,
  goToPage,
  scrollValue,
  backgroundColor,
  tabStyle,
  underlineStyle,
  textStyle,
  renderTab,
}: GalleryTabBarProps) {
  // The real width is known only after `onLayout`; until then 1 keeps the underline practically at
  // the left edge.
  const [barWidth, setBarWidth] = useState(1);
  // One page moves the underline by one tab's share of the bar: at width 390 with 3 tabs that is
  // 130, so position 1.5 puts it at 195.
  const translateX = Animated.multiply(scrollValue, barWidth / tabs.length);

  // The label doubles as the key, so labels must differ within one bar.
  const defaultTab = (label: string, index: number, active: boolean) => (
    <TouchableOpacity
      key={label}
      accessibilityLabel={label}
      accessibilityRole="tab"
      aria-selected={active}
      testID={`galleryTabs.${index}`}
      style={[styles.tab, tabStyle]}
      onPress={() => goToPage(index)}
    >
      <Text style={[styles.text, { color: active ? ACTIVE : INACTIVE }, textStyle]}>{label}</Text>
    </TouchableOpacity>
  );

  return (
    <View
      accessibilityRole="tablist"
      style={[styles.bar, backgroundColor ? { backgroundColor } : null]}
      onLayout={(event) => setBarWidth(event.nativeEvent.layout.width)}
    >
      {tabs.map((label, index) => (renderTab ?? defaultTab)(label, index, index === activeTab, goToPage))}
      <Animated.View aria-hidden style={[styles.underline, underlineStyle, { transform: [{ translateX }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 30, flexDirection: 'row', justifyContent: 'space-around' },
  tab: { justifyContent: 'center' },
  text: { fontSize: 16, fontWeight: '500' },
  underline: { position: 'absolute', bottom: 0, left: 0, width: 100, height: 2, backgroundColor: 'rgba(255,165,0,0.3)' },
});
