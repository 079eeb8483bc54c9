/*
 * Wraps the object colour picker in a full-screen modal. Cancelling and the back action both end
 * in `onClose`, while a chosen colour only goes to `onColorChosen`, so that handler has to see to
 * closing the dialog as well.
 */
import { Modal } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ObjectColorPickerContainer } from '../pickers/colours/ObjectColorPickerContainer';

export type ObjectColorDialogProps = {
  visible: boolean;
  selectedColor: string;
  onColorChosen: (color: string) => void;
  onClose: () => void;
};

/** The full-screen colour dialog for the selected object. */
export function ObjectColorDialog({ visible, selectedColor, onColorChosen, onClose }: ObjectColorDialogProps) {
  return (
    <Modal visible={visible} animationType="fade" onRequestClose={onClose}>
      <SafeAreaView style={{ flex: 1, backgroundColor: 'white' }} testID="objectColorDialog">
        <ObjectColorPickerContainer selectedColor={selectedColor} onColorChosen={onColorChosen} onCancelPressed={onClose} />
      </SafeAreaView>
    </Modal>
  );
}
