/*
 * Asks for agreement to the terms of service before a design is made public. It keeps no state:
 * the parent decides when it shows, and its presses go out through the three callbacks.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { PopoverDialog } from '@app/core/controls/PopoverDialog';
import { Text } from '@app/core/controls/Text';
import { termsURL } from '@app/core/settings/constants';
import { dialogStyles } from './SizeGuideDialog';

export type PublishTermsDialogProps = {
  visible: boolean;
  onClose: () => void;
  /**
   * Called by the I AGREE button. The dialog does not close itself then; it goes when the parent
   * turns visible to false.
   */
  onAgree: () => void;
  openURL: (url: string) => void;
};

export function PublishTermsDialog({ visible, onClose, onAgree, openURL }: PublishTermsDialogProps) {
  return (
    <PopoverDialog visible={visible} closeButton onClosePress={onClose} testID="terms">
      <Text style={styles.title}>PUBLISH YOUR DESIGN</Text>
      <Text style={styles.text}>
        You can publish your design to the gallery for other people to see and share. Once you accept the terms of service you will be
        asked to sign in if you are not already.
      </Text>
      <Text style={styles.text}>
        {'You must first read and agree to the  '}
        <Text style={styles.link} onPress={() => openURL(termsURL)} testID="terms.link">
          terms of service
        </Text>
        {' which outlines what content is acceptable.'}
      </Text>
      <View style={styles.divider} />
      <Pressable onPress={onAgree} accessibilityRole="button" testID="terms.agree" style={styles.action}>
        <Text style={styles.actionText}>I AGREE</Text>
      </Pressable>
    </PopoverDialog>
  );
}

/**
 * The divider and action styles come from the size guide, so both dialogs end in the same row; a
 * key added below with the same name would replace the shared one.
 */
const styles = StyleSheet.create({
  ...dialogStyles,
  title: { fontSize: 18, fontWeight: '700', color: '#303030', marginBottom: 12, marginRight: 36 },
  text: { marginTop: 8, color: '#5C6979' },
  link: { color: '#2A7AE2', textDecorationLine: 'underline' },
});
