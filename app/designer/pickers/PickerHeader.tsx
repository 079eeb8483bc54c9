import { StyleSheet, View } from 'react-native';
import { HeaderBackButton } from '@app/core/controls/HeaderBackButton';
import { Text } from '@app/core/controls/Text';

export type PickerHeaderProps = {
  title: string;
  /** A close cross, or a back arrow when the picker has somewhere to go back to. */
  closeButton: boolean;
  onPress: () => void;
  testID: string;
};

/** The title row of the full-screen pickers. */
export function PickerHeader({ title, closeButton, onPress, testID }: PickerHeaderProps) {
  return (
    <View style={headerStyles.header}>
      <HeaderBackButton onPress={onPress} closeButton={closeButton} testID={testID} />
      <Text style={headerStyles.title}>{title}</Text>
    </View>
  );
}

const headerStyles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', height: 50, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#d0d0d0' },
  title: { fontSize: 18, fontWeight: '600', color: '#303030' },
});
