import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { OkCancelBar } from '../fonts/OkCancelBar';
import { ColorWheel } from './ColorWheel';
import { hexToHsv, hsvToHex } from './colourMath';
import { RecentColors } from './RecentColors';
import { ColourEntry } from './ColourEntry';

export type ObjectColorPickerProps = {
  /** The colour the wheel starts on: the selection's fill when it has one. */
  selectedColor: string;
  lastColors: string[];
  /** The colour as "#" and six hexadecimal digits, from OK or from a recent colour. */
  onColorChosen: (color: string) => void;
  onCancelPressed: () => void;
  wheelSize?: number;
};

/** The object colour dialog's content: recent colours, the print swatches and hex code, the wheel, and cancel and OK. */
export function ObjectColorPicker({ selectedColor, lastColors, onColorChosen, onCancelPressed, wheelSize = 280 }: ObjectColorPickerProps) {
  const [wheel, setWheel] = useState(() => hexToHsv(selectedColor));
  useEffect(() => setWheel(hexToHsv(selectedColor)), [selectedColor]);

  const chooseRecent = (color: string) => {
    setWheel(hexToHsv(color));
    onColorChosen(hsvToHex(hexToHsv(color)));
  };

  return (
    <View style={pickerStyles.picker} testID="colours.object">
      <RecentColors colors={lastColors} onColorPressed={chooseRecent} />
      <ColourEntry colour={hsvToHex(wheel)} onColour={(hex) => setWheel(hexToHsv(hex))} />
      <View style={pickerStyles.wheel}>
        <ColorWheel color={wheel} onColorChange={setWheel} size={wheelSize} testID="colours.wheel" />
      </View>
      <OkCancelBar label="Select colour" onOkPressed={() => onColorChosen(hsvToHex(wheel))} onCancelPressed={onCancelPressed} />
    </View>
  );
}

const pickerStyles = StyleSheet.create({
  picker: { flex: 1, backgroundColor: 'white', justifyContent: 'space-between' },
  wheel: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
