/*
 * Dims the area it fills and shows a spinner in a white disc; unlike a hint strip it accepts
 * touches, so they do not reach what it covers.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** Laid over the canvas while a picked photo is on its way there. */
export function PhotoBusyOverlay({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View style={styles.layer} testID="designer.photoBusy" accessibilityRole="progressbar" accessibilityLabel="Adding photo">
      <View style={styles.badge}>
        <ActivityIndicator size="large" color="#7B5CFA" />
      </View>
    </View>
  );
}

/**
 * A radius of 36 is half of 72, which makes the badge a circle. Elevation draws the shadow on
 * Android, the shadow properties on iOS.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.35)' },
  badge: { width: 72, height: 72, borderRadius: 36, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center', elevation: 4, shadowColor: 'black', shadowOpacity: 0.15, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } },
});
