/*
 * Draws tabs in a horizontal scroll view and scrolls to the active one whenever it changes. Each
 * tab records its left edge when it is laid out, and an effect on `activeTab` reads that record.
 * The selection belongs to the caller: a press only reports the index through `goToPage`.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@app/core/controls/Text';
import { colors } from '@app/core/settings/styles';

export type ScrollingTabStripProps = {
  tabs: string[];
  activeTab: number;
  goToPage: (index: number) => void;
  testID?: string;
};

const ACTIVE = 'rgba(0,0,0,0.8)';
const INACTIVE = colors.quiet;

/** A tab strip wider than the screen: it scrolls sideways and keeps the active tab in view. */
export function ScrollingTabStrip({ tabs, activeTab, goToPage, testID }: ScrollingTabStripProps) {
  const strip = useRef<ScrollView>(null);
  // Left edge of each tab within the row, by index. A ref is enough because the offsets are read
  // only in the effect, and storing them must not cause a render.
  const offsets = useRef<number[]>([]);

  useEffect(() => {
    // A tab that has not been laid out yet has no offset, and the strip then stays where it is.
    const x = offsets.current[activeTab];
    // Stops 40 points short so the end of the previous tab stays visible: a tab at 200 scrolls to
    // 160, while one at 12 gives 0 instead of a negative offset.
    if (x !== undefined) strip.current?.scrollTo({ x: Math.max(0, x - 40), animated: true });
  }, [activeTab]);

  return (
    <View style={styles.bar}>
      <ScrollView ref={strip} horizontal showsHorizontalScrollIndicator={false} testID={testID}>
        <View accessibilityRole="tablist" style={styles.row}>
        {tabs.map((label, index) => {
          const active = index === activeTab;
          return (
            <TouchableOpacity
              key={label}
              accessibilityRole="tab"
              accessibilityLabel={label}
              aria-selected={active}
              testID={`${testID}.${index}`}
              style={styles.tab}
              onLayout={(event) => {
                offsets.current[index] = event.nativeEvent.layout.x;
              }}
              onPress={() => goToPage(index)}
            >
              <Text style={[styles.label, { color: active ? ACTIVE : INACTIVE }]}>{label}</Text>
              <View style={[styles.underline, active && styles.activeUnderline]} />
            </TouchableOpacity>
          );
        })}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Each tab holds the 2 point underline and only its colour changes, so labels do not shift when
 * the selection moves.
 */
const styles = StyleSheet.create({
  bar: { height: 44, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E0E0E0' },
  row: { flexDirection: 'row' },
  tab: { paddingHorizontal: 12, justifyContent: 'flex-end', minHeight: 44 },
  label: { fontSize: 15, fontWeight: '500', paddingBottom: 8 },
  underline: { height: 2 },
  activeUnderline: { backgroundColor: colors.orange },
});
