/*
 * Supplies the parts of the product page's header: the title, the left button, and a share or a
 * report button for the right side. The page's container chooses among them and passes the saved
 * flag, which switches both the title and the way out.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Entypo } from '@app/core/controls/icons/icons';
import { Text } from '@app/core/controls/Text';
import { HeaderBackButton } from '@app/core/controls/HeaderBackButton';
import { back, reset } from '@app/core/navigation/navigationService';
import { SHARE_GLYPH } from '@app/core/settings/platformValues';
import { colors } from '@app/core/settings/styles';
import { reportDesign } from './reportDesign';

export const previewDesignTitle = (saved: boolean) => (saved ? 'Design Saved' : 'Design Preview');

/** Leaving a just-saved design goes home with an empty history; otherwise one screen back. */
export function PreviewDesignHeaderLeft({ saved }: { saved: boolean }) {
  // For a saved design the history is replaced by Home alone, so going back can't return to the
  // screens that led here.
  return (
    <HeaderBackButton
      closeButton={saved}
      testID="preview.header.back"
      onPress={() => (saved ? reset({ index: 0, actions: [{ routeName: 'Home' }] }) : back())}
    />
  );
}

/**
 * Leaves the action to its caller, unlike the report button below, which calls reportDesign
 * itself.
 */
export function PreviewDesignShareButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.right} accessibilityRole="button" accessibilityLabel="Share" testID="preview.header.share">
      <Entypo name={SHARE_GLYPH} size={22} color="#303030" />
    </Pressable>
  );
}

/**
 * Takes the id of a published design; the user's own designs are addressed by index and get the
 * share button instead.
 */
export function PreviewDesignReportButton({ designId }: { designId: string }) {
  return (
    <Pressable onPress={() => reportDesign(designId)} style={styles.right} accessibilityRole="button" testID="preview.header.report">
      <Text style={styles.report}>Report</Text>
    </Pressable>
  );
}

/**
 * Both right-hand buttons share a minimum touch area of 44 by 44 points, since the share glyph is
 * only 22 points in size.
 */
const styles = StyleSheet.create({
  right: { marginRight: 7, minWidth: 44, minHeight: 44, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  report: { color: colors.action, fontWeight: '600', fontSize: 15 },
});
