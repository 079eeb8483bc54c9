import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import type { TabScreenLayoutComponent } from './platformTypes';

// The tabs that are not shown stay drawn beneath the one that is, marked hidden for screen readers yet
// still reachable by the Tab key. Hiding them from view takes them out of both, keeping their layout.
const hidden = { visibility: 'hidden' } as unknown as ViewStyle;

/** Wraps every home tab: a tab out of view is hidden whole. */
export const TabScreenLayout: TabScreenLayoutComponent = ({ children }) => {
  const focused = useIsFocused();
  return <View style={[styles.fill, !focused && hidden]}>{children}</View>;
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
