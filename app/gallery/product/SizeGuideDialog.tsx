/*
 * Shows the size guide picture of a garment over the page, with OK or a tap outside to close it;
 * without a picture only the OK row is left.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { PopoverDialog } from '@app/core/controls/PopoverDialog';
import { Text } from '@app/core/controls/Text';

export function SizeGuideDialog({ visible, picture, onClose }: { visible: boolean; picture?: string | null; onClose: () => void }) {
  return (
    <PopoverDialog visible={visible} tapOutsideClose onClosePress={onClose} testID="sizeGuide">
      {picture ? <Image source={{ uri: picture }} resizeMode="contain" style={styles.picture} /> : null}
      <View style={styles.divider} />
      <Pressable onPress={onClose} accessibilityRole="button" testID="sizeGuide.ok" style={styles.action}>
        <Text style={styles.actionText}>OK</Text>
      </Pressable>
    </PopoverDialog>
  );
}

/**
 * Shared with the terms dialog. It has to stand above styles, which spreads it while the module
 * loads.
 */
export const dialogStyles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#C8C8C8', marginTop: 18, marginHorizontal: -25 },
  action: { alignItems: 'center', paddingTop: 16 },
  actionText: { color: '#FB623E', fontSize: 16, fontWeight: '700' },
});

const styles = StyleSheet.create({
  picture: { width: '100%', height: 210 },
  ...dialogStyles,
});
