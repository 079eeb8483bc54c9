import { StyleSheet, Switch, View } from 'react-native';
import { Text } from '@app/core/controls/Text';

const ORANGE_RED = '#FB623E';

export function PublishLine({ value, onValueChange }: { value: boolean; onValueChange: (value: boolean) => void }) {
  return (
    <View style={styles.line}>
      <Text style={styles.text} nativeID="publish.label">
        Make my design public
      </Text>
      <Switch
        testID="publish.switch"
        accessibilityLabel="Make my design public"
        aria-labelledby="publish.label"
        style={styles.switch}
        value={value}
        onValueChange={onValueChange}
        thumbColor={value ? ORANGE_RED : '#9E9E9E'}
        trackColor={{ true: '#FFD2C4', false: '#E0E0E0' }}
        // react-native-web colours the knob of a switch that is on from a prop of its own
        {...{ activeThumbColor: ORANGE_RED }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', width: '76%', marginTop: 14 },
  text: { fontSize: 15 },
  // The switch is drawn at its own size in a touch target of 44.
  switch: { minWidth: 44, minHeight: 44 },
});
