/*
 * Draws one tab for each garment side and reports a tap by the side's position in PLACEMENTS. It
 * keeps no selection itself: the highlighted tab changes only when the parent passes a new
 * placementIndex.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@app/core/controls/Text';
import { PLACEMENTS } from '@common/canvasContract';

/**
 * Both numbers are positions in PLACEMENTS. The bridge reads 1 as Back and anything else as Front,
 * so the order of that list matters.
 */
export type PlacementTabsProps = { placementIndex: number; onChange(index: number): void };

export function PlacementTabs({ placementIndex, onChange }: PlacementTabsProps) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {PLACEMENTS.map((side, index) => {
        // Tapping the selected tab still calls onChange; the bridge ignores an index equal to its
        // current one.
        const selected = index === placementIndex;
        return (
          <Pressable
            key={side}
            onPress={() => onChange(index)}
            style={[styles.tab, selected && styles.selectedTab]}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            testID={`designer.tab.${side.toLowerCase()}`}
          >
            <Text style={[styles.label, selected && styles.selectedLabel]}>{side.toUpperCase()}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each tab has a 2-point transparent bottom border, so selecting one only colours it and the
 * labels do not shift.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 6, backgroundColor: 'white' },
  tab: { minHeight: 44, justifyContent: 'center', paddingVertical: 6, paddingHorizontal: 24, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  selectedTab: { borderBottomColor: '#FB623E' },
  label: { fontSize: 13, fontWeight: '600', color: '#667080', letterSpacing: 1 },
  selectedLabel: { color: '#303030' },
});
