/*
 * Draws a round floating button that reports a press to its caller and holds no zoom state itself.
 */
import { Pressable, StyleSheet } from 'react-native';
import { MaterialCommunityIcons } from '@app/core/controls/icons/icons';

/** Zooms the design's view on the canvas page. */
export function ZoomButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={zoomStyles.button} testID="designer.zoom" accessibilityRole="button" accessibilityLabel="Zoom">
      <MaterialCommunityIcons name="fullscreen" size={30} color="#303030" />
    </Pressable>
  );
}

/**
 * The radius is half of width and height, which makes the circle. iOS draws the shadow from the
 * shadow properties, while Android takes it from elevation.
 */
const zoomStyles = StyleSheet.create({
  button: {
    alignSelf: 'flex-end',
    margin: 10,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: 'black',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
