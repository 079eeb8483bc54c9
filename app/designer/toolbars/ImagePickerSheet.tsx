/*
 * Offers three sources for the next picture in a sheet that slides up. A tap on an entry closes
 * the sheet first and reports the source later, after `SHEET_CLOSE_MS`; the dimmed area and the
 * back action close it without reporting anything.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { MaterialCommunityIcons } from '@app/core/controls/icons/icons';
import { Text } from '@app/core/controls/Text';
import { TOOL_COLOR, type IconName } from './ToolButton';

/**
 * The value doubles as the list key and as the end of the entry's testID, for example
 * `image-picker-sheet.gallery`.
 */
export type PhotoSource = 'camera' | 'gallery' | 'stock';

export type ImagePickerSheetProps = {
  visible: boolean;
  onClose: () => void;
  /** Called once the sheet has gone, so the next sheet or dialog does not meet it on the way out. */
  onSourceChosen: (source: PhotoSource) => void;
};

/** How long the sheet takes to slide away. */
export const SHEET_CLOSE_MS = 350;

const ENTRIES: { source: PhotoSource; icon: IconName; text: string }[] = [
  { source: 'camera', icon: 'camera', text: 'Open Camera' },
  { source: 'gallery', icon: 'image-multiple', text: 'Choose From gallery' },
  { source: 'stock', icon: 'image-search', text: 'Browse stock photos' },
];

/** Where the next picture comes from. */
export function ImagePickerSheet({ visible, onClose, onSourceChosen }: ImagePickerSheetProps) {
  // The order matters. A tap on the gallery calls `onClose` at 0 ms and
  // `onSourceChosen('gallery')` at 350 ms; reporting at once would open the next screen while this
  // modal is still sliding out.
  const choose = (source: PhotoSource) => {
    onClose();
    setTimeout(() => onSourceChosen(source), SHEET_CLOSE_MS);
  };
  // The dimmed area is a sibling above the sheet, not its parent, so a tap inside the sheet cannot
  // reach the closing handler.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={sheetStyles.dim} onPress={onClose} accessibilityLabel="Close photo sources" />
      <SafeAreaView edges={['bottom']} style={sheetStyles.sheet} testID="image-picker-sheet">
        {ENTRIES.map((entry) => (
          <Pressable key={entry.source} style={sheetStyles.entry} onPress={() => choose(entry.source)} testID={`image-picker-sheet.${entry.source}`} accessibilityRole="button">
            <MaterialCommunityIcons name={entry.icon} size={26} color={TOOL_COLOR} />
            <Text style={sheetStyles.text}>{entry.text}</Text>
          </Pressable>
        ))}
        <View style={sheetStyles.gap} />
      </SafeAreaView>
    </Modal>
  );
}

const sheetStyles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(10,10,10,0.4)' },
  sheet: { backgroundColor: 'white', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingTop: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, height: 56 },
  text: { fontSize: 17, marginLeft: 18, color: TOOL_COLOR },
  gap: { height: 8 },
});
