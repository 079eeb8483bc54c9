/*
 * Draws a strip of swatches from the front of a colour list and reports a press with the string
 * exactly as the list held it. It keeps no state, so the caller does any conversion.
 */
import { Pressable, StyleSheet, View } from 'react-native';

export type RecentColorsProps = { colors: string[]; onColorPressed: (color: string) => void };

const SHOWN = 5;

/** The five colours used last; places without one stay blank. */
export function RecentColors({ colors, onColorPressed }: RecentColorsProps) {
  // Reading past the end of a short list gives undefined: two colours make two pressable swatches
  // and three blank views that hold their share of the row. Colours after the fifth are dropped.
  const shown = Array.from({ length: SHOWN }, (_, i) => colors[i]);
  return (
    <View style={recentStyles.strip}>
      {shown.map((color, index) =>
        color ? (
          <Pressable
            key={index}
            style={[recentStyles.swatch, { backgroundColor: color }]}
            onPress={() => onColorPressed(color)}
            accessibilityLabel={color}
            testID={`colours.recent.${index}`}
          />
        ) : (
          <View key={index} style={recentStyles.swatch} />
        ),
      )}
    </View>
  );
}

const recentStyles = StyleSheet.create({
  strip: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 10 },
  swatch: { flex: 1, aspectRatio: 0.7778, marginHorizontal: 5, borderRadius: 4 },
});
