/*
 * Lays out garment colours in a wrapping grid whose cells are sized from the measured width. The
 * first render draws an empty scroll view; its layout event sets the cell width, and the swatches
 * appear on the next render. A press hands the whole colour record to the caller, and nothing is
 * remembered here.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Text } from '@app/core/controls/Text';
import type { ColourRecord } from '@common/canvasContract';

export type GarmentColorPickerProps = { colorList: ColourRecord[]; onColorSelected: (color: ColourRecord) => void };

const SWATCH_CELL_WIDTH = 90;

/** The colours a garment comes in, as round swatches with their names. */
export function GarmentColorPicker({ colorList, onColorSelected }: GarmentColorPickerProps) {
  // 0 means not measured yet and holds the swatches back.
  const [cellWidthPercent, setCellWidthPercent] = useState(0);
  if (colorList.length === 0) return <Text> No color choices available</Text>;

  const measure = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    // A width of 400 gives 22.5%, so four cells fit and the remaining 10% is spread between them.
    // A width of 0 is skipped, as dividing by it would give Infinity.
    if (width > 0) setCellWidthPercent((SWATCH_CELL_WIDTH / width) * 100);
  };
  return (
    <ScrollView contentContainerStyle={swatchStyles.wrap} onLayout={measure} testID="garmentColours">
      {cellWidthPercent > 0
        ? colorList.map((color, index) => (
            <View key={`${color.hex}-${color.name}`} style={[swatchStyles.cell, { width: `${cellWidthPercent}%` }]}>
              <Pressable onPress={() => onColorSelected(color)} testID={`garmentColours.${index}`} accessibilityLabel={color.name}>
                <View style={[swatchStyles.swatch, { backgroundColor: color.hex }]} />
              </Pressable>
              <Text style={swatchStyles.name} numberOfLines={2}>
                {color.name}
              </Text>
            </View>
          ))
        : null}
    </ScrollView>
  );
}

const swatchStyles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' },
  cell: { alignItems: 'center', marginVertical: 8 },
  swatch: { width: 60, height: 60, borderRadius: 30, borderWidth: 1, borderColor: '#d8d8d8' },
  name: { fontSize: 12, textAlign: 'center', marginTop: 4 },
});
