/*
 * Draws a count as small white text on a coloured pill. Any number is shown, zero included, so
 * leaving out an empty badge is up to the caller.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@app/core/controls/Text';

export type CountBadgeProps = { count: number; colour?: string; testID?: string };

/** A pill holding a count, red unless told otherwise. */
export function CountBadge({ count, colour = 'red', testID }: CountBadgeProps) {
  return (
    <View style={[styles.pill, { backgroundColor: colour }]} testID={testID}>
      <Text style={styles.count}>{count}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { minWidth: 40, borderRadius: 20, paddingHorizontal: 8, paddingVertical: 2, alignItems: 'center', justifyContent: 'center' },
  count: { color: 'white', fontSize: 12, textAlign: 'center' },
});
