/*
 * Draws one comment as a bubble with its author's picture and, where a day begins, a date line
 * above it. Everything that depends on position comes from comparing the comment with its two
 * neighbours in time, so the caller must pass them by time and not by list index.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '@app/core/controls/Text';
import { EMOJI_COMMENT_LINE_HEIGHT } from '@app/core/settings/platformValues';
import { sameAuthor, sameDay, type ChatMessage } from './chatMessages';
import { isPureEmojiString } from './isPureEmojiString';

export type CommentMessageProps = {
  message: ChatMessage;
  /** The message just before this one in time, and the one just after it. */
  previous?: ChatMessage;
  /**
   * Absent for the newest comment, which then gets the wide bottom margin.
   */
  next?: ChatMessage;
  testID: string;
};

/**
 * Sets the picture's width, height and corner radius together, so it stays a circle.
 */
const AVATAR = 40;

/** One comment, on the left whoever wrote it; a run of one author's comments on one day shows one picture. */
export function CommentMessage({ message, previous, next, testID }: CommentMessageProps) {
  // The oldest comment held has no `previous` and so always gets a date line.
  const newDay = !previous || !sameDay(previous, message);
  // Author and day must both match. Comments without an author id never match one another, so each
  // of them keeps its picture space and starts afresh.
  const pictureHidden = previous !== undefined && sameAuthor(previous, message) && sameDay(previous, message);
  // Only the author counts here, not the day: the gap is 2 while the same author goes on and 10
  // before someone else.
  const runGoesOn = next !== undefined && sameAuthor(message, next);
  // A text of emoji alone is drawn at size 28 instead of 16.
  const emoji = isPureEmojiString(message.text);
  return (
    <View testID={testID}>
      {newDay ? (
        <Text style={styles.day} testID={`${testID}.day`}>
          {new Date(message.createdAt).toLocaleDateString(undefined, { weekday: 'short', month: 'short', day: 'numeric', year: 'numeric' })}
        </Text>
      ) : null}
      <View style={[styles.row, { marginBottom: runGoesOn ? 2 : 10 }]}>
        <View style={[styles.avatar, pictureHidden && styles.hidden]} testID={pictureHidden ? `${testID}.noPicture` : `${testID}.picture`}>
          {!pictureHidden && message.user.avatar ? (
            <Image source={{ uri: message.user.avatar }} style={styles.avatarImage} accessibilityLabel={message.user.name ?? 'Author'} />
          ) : null}
        </View>
        <View style={styles.bubble}>
          {!pictureHidden && message.user.name ? <Text style={styles.name}>{message.user.name}</Text> : null}
          <Text style={emoji ? styles.emoji : styles.text} testID={`${testID}.text`}>
            {message.text}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `hidden` takes away the picture's height but not its width or right margin, so the bubbles of
 * one run stay in line with the first.
 */
const styles = StyleSheet.create({
  day: { textAlign: 'center', color: '#6E6E6E', fontSize: 12, marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 8 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: '#E8E8E8', overflow: 'hidden', marginRight: 8 },
  hidden: { height: 0 },
  avatarImage: { width: AVATAR, height: AVATAR },
  bubble: { backgroundColor: '#F0F0F0', borderRadius: 15, paddingHorizontal: 12, paddingVertical: 7, maxWidth: '78%', flexShrink: 1 },
  name: { fontSize: 12, color: '#5C6979', fontWeight: '500' },
  text: { fontSize: 16, lineHeight: 21, color: '#1E1E1E' },
  emoji: { fontSize: 28, lineHeight: EMOJI_COMMENT_LINE_HEIGHT },
});
