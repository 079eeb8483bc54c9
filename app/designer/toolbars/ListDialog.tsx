import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PopoverDialog } from '@app/core/controls/PopoverDialog';
import { Text } from '@app/core/controls/Text';

export type ListDialogProps = { visible: boolean; heading: string; onClose: () => void; testID: string; children: ReactNode };

/** A pop-over with a heading over a list to choose from: the font and garment colour dialogs. */
export function ListDialog({ visible, heading, onClose, testID, children }: ListDialogProps) {
  return (
    <PopoverDialog visible={visible} closeButton onClosePress={onClose} testID={testID}>
      <Text style={listStyles.heading}>{heading}</Text>
      <View style={listStyles.list}>{children}</View>
    </PopoverDialog>
  );
}

const listStyles = StyleSheet.create({
  heading: { fontSize: 18, fontWeight: 'bold', color: '#303030', marginBottom: 16, marginRight: 40 },
  list: { height: 420 },
});
