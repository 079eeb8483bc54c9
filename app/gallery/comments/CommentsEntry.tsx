import { Pressable, StyleSheet } from 'react-native';
import { FontAwesome } from '@app/core/controls/icons/icons';
import { Text } from '@app/core/controls/Text';

export type CommentsEntryProps = {
  /** Comments held for the thread, up to the newest 100; absent while they load. */
  count?: number;
  onPress: () => void;
};

/** The thread holds more than this; the count then reads "100+". */
export const SHOWN_COMMENTS = 100;

const countText = (count: number | undefined) => (count === undefined ? '' : count >= SHOWN_COMMENTS ? ` (${SHOWN_COMMENTS}+)` : ` (${count})`);

/** The way into a published design's comments, from its product page. */
export function CommentsEntry({ count, onPress }: CommentsEntryProps) {
  return (
    <Pressable style={styles.entry} onPress={onPress} accessibilityRole="button" testID="preview.comments">
      <FontAwesome name="comments-o" size={24} color="#5C6979" />
      <Text style={styles.label} testID="preview.comments.label">
        Comments{countText(count)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: 30, paddingVertical: 8 },
  label: { marginLeft: 10, fontSize: 15 },
});
