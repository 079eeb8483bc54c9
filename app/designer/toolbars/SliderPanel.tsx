import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@app/core/controls/Text';
import type { SliderRange } from '../handlers/sliderConversions';
import { Slider } from './Slider';

export type PanelSlider = {
  label?: string;
  range: SliderRange;
  /** Where the slider starts, from the selection. */
  start: number;
  /** Sends the value and returns where the slider shows it (snapped near the neutral value). */
  onChange: (value: number) => number;
  onRelease: (value: number) => void;
  testID: string;
};

function PanelRow({ label, range, start, onChange, onRelease, testID }: PanelSlider) {
  const [value, setValue] = useState(start);
  // Released where it shows: a value let go inside the snap zone counts as the neutral one.
  const shown = useRef(start);
  return (
    <View style={panelStyles.row}>
      {label ? <Text style={panelStyles.label}>{label}</Text> : null}
      <Slider
        min={range.min}
        max={range.max}
        neutral={range.neutral}
        value={value}
        onValueChange={(next) => {
          shown.current = onChange(next);
          setValue(shown.current);
        }}
        onSlidingComplete={() => onRelease(shown.current)}
        testID={testID}
      />
    </View>
  );
}

/** A panel of one or two sliders over the text toolbar. */
export function SliderPanel({ sliders, testID }: { sliders: PanelSlider[]; testID: string }) {
  return (
    <View style={panelStyles.panel} testID={testID}>
      {sliders.map((slider) => (
        <PanelRow key={slider.testID} {...slider} />
      ))}
    </View>
  );
}

const panelStyles = StyleSheet.create({
  panel: { backgroundColor: 'white', paddingHorizontal: 14, paddingVertical: 4, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#d0d0d0' },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { width: 44, fontSize: 12, color: '#303030' },
});
