/*
 * Shows a comment thread over an input bar and posts what is typed. The comments come in through
 * props and each is mapped to the shape the list draws; the component itself keeps the typed text,
 * whether a post is under way and the last failure. Sending goes out through `createMessage`, and
 * nothing is added to the list here: a posted comment appears once the parent passes a list that
 * holds it.
 */
import { useState } from 'react';
import { ActivityIndicator, FlatList, KeyboardAvoidingView, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { FORM_KEYBOARD_BEHAVIOR } from '@app/core/settings/platformValues';
import { Ionicons } from '@app/core/controls/icons/icons';
import { Text } from '@app/core/controls/Text';
import type { CustomerState } from '@app/customer/profile/customerTypes';
import { isPostable, toChatMessage, type Comment } from './chatMessages';
import { CommentMessage } from './CommentMessage';

export type ChatProps = {
  customer: CustomerState;
  showLogin: () => void;
  allMessagesQuery: { allProductChats?: Comment[]; loading: boolean };
  /** Posts one comment; rejects with the reason the backend gave. */
  createMessage: (text: string) => Promise<unknown>;
};

const ORANGE_RED = '#FB623E';

/** A design's thread: newest comments at the bottom, the input under them. */
export function Chat({ customer, showLogin, allMessagesQuery, createMessage }: ChatProps) {
  // The input is controlled by this text, so setting it to '' after a successful post is what
  // clears the field.
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const [problem, setProblem] = useState<string>();
  // A list that has not come counts as empty, so the loading flag is needed to tell an unread
  // thread from one without comments. The order is kept as given, newest first.
  const messages = (allMessagesQuery.allProductChats ?? []).map(toChatMessage);

  const onSend = async () => {
    // Any value but true, undefined included, leads to the login dialog. Returning before the text
    // is touched keeps the draft for after the login.
    if (customer.signedIn !== true) {
      showLogin();
      return;
    }
    // A text such as ' , . ' ends here without a message. The `sending` test backs up the button's
    // disabled state, so a second press during a post does not send the comment twice.
    if (!isPostable(text) || sending) return;
    setSending(true);
    setProblem(undefined);
    try {
      // The text goes out as typed, without trimming; the input is cleared only after this
      // resolves.
      await createMessage(text);
      setText('');
    } catch (error) {
      // The typed text stays, so nothing is lost; the backend's reason says what to change.
      setProblem(error instanceof Error ? error.message : 'The comment could not be posted');
    } finally {
      // Runs after success and failure alike; otherwise a refused comment would leave the send
      // button disabled.
      setSending(false);
    }
  };

  // The list is inverted, so index 0, the newest comment, sits at the bottom. Time therefore runs
  // against the index: with ['2', '1'] held, comment 2 gets comment 1 (index + 1) as `previous`
  // and nothing as `next`.
  return (
    <KeyboardAvoidingView style={styles.root} behavior={FORM_KEYBOARD_BEHAVIOR} keyboardVerticalOffset={64} testID="chat">
      {allMessagesQuery.loading ? <ActivityIndicator style={styles.busy} testID="chat.loading" /> : null}
      {!allMessagesQuery.loading && messages.length === 0 ? (
        <Text style={styles.empty} testID="chat.empty">
          There&apos;s nothing here. Why don&apos;t you start the conversation?
        </Text>
      ) : null}
      <FlatList
        testID="chat.list"
        inverted
        style={styles.list}
        data={messages}
        keyExtractor={(message) => message._id}
        renderItem={({ item, index }) => (
          <CommentMessage message={item} previous={messages[index + 1]} next={messages[index - 1]} testID={`chat.message.${item._id}`} />
        )}
        keyboardShouldPersistTaps="handled"
      />
      {problem ? (
        <Text style={styles.problem} accessibilityRole="alert" testID="chat.problem">
          {problem}
        </Text>
      ) : null}
      <View style={styles.inputBar}>
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={setText}
          placeholder="Post a comment..."
          placeholderTextColor="#767676"
          accessibilityLabel="Post a comment"
          autoCorrect
          autoCapitalize="sentences"
          multiline
          testID="chat.input"
        />
        <Pressable
          onPress={onSend}
          disabled={sending}
          accessibilityRole="button"
          accessibilityLabel="Send"
          accessibilityState={{ disabled: sending, busy: sending }}
          style={styles.send}
          testID="chat.send"
        >
          {sending ? <ActivityIndicator color={ORANGE_RED} /> : <Ionicons name="send" size={24} color={ORANGE_RED} />}
        </Pressable>
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  busy: { paddingVertical: 10 },
  empty: { color: '#767676', textAlign: 'center', paddingHorizontal: 30, paddingTop: 20 },
  list: { flex: 1 },
  problem: { color: '#B3261E', paddingHorizontal: 12, paddingVertical: 4 },
  inputBar: { flexDirection: 'row', alignItems: 'flex-end', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#C8C8C8', padding: 6 },
  input: { flex: 1, minHeight: 40, maxHeight: 120, fontSize: 16, paddingHorizontal: 10, paddingVertical: 8 },
  send: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
