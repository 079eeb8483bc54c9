/*
 * Keeps the typed text and a refusal flag, and checks the address when the button or the
 * keyboard's done key is pressed. A valid address goes to `onDone`; the dialog does not close
 * itself, so the parent must unmount it.
 */
import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { Button } from '@app/core/controls/Button';
import { PopoverDialog } from '@app/core/controls/PopoverDialog';
import { Text } from '@app/core/controls/Text';

export type ReferralEmailDialogProps = { onDone: (email: string) => void; onClose: () => void };

const EMAIL_PATTERN = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}$/i;

/** Asks for the address the referral credits go to; an empty or malformed one is refused here. */
export function ReferralEmailDialog({ onDone, onClose }: ReferralEmailDialogProps) {
  const [email, setEmail] = useState('');
  const [refused, setRefused] = useState(false);
  const done = () => {
    // Spaces around the address, which keyboards tend to add, are dropped before the check, and
    // the parent gets the trimmed text.
    const typed = email.trim();
    // Leaves before `onDone`, so the dialog stays open with the text as typed.
    if (!EMAIL_PATTERN.test(typed)) return setRefused(true);
    onDone(typed);
  };
  return (
    <PopoverDialog closeButton onClosePress={onClose} testID="referral.dialog">
      <Text style={styles.text}>
        We will send your gift vouchers for referrals to the following address. <Text style={styles.bold}>Note:</Text> Changing your email address
        will change your code so make sure to share the new one.
      </Text>
      <TextInput
        style={styles.field}
        value={email}
        onChangeText={(text) => {
          setEmail(text);
          // Any edit takes the refusal away until the next attempt.
          setRefused(false);
        }}
        placeholder="Add your email"
        placeholderTextColor="#767676"
        accessibilityLabel="Your email address"
        autoFocus
        keyboardType="email-address"
        autoCorrect={false}
        autoCapitalize="none"
        autoComplete="off"
        returnKeyType="done"
        onSubmitEditing={done}
        testID="referral.dialog.email"
      />
      {refused && (
        <Text style={styles.refused} accessibilityRole="alert" testID="referral.dialog.refused">
          Valid email required
        </Text>
      )}
      <Button onPress={done} primaryColor="#C93A1A" testID="referral.dialog.done">
        Done
      </Button>
    </PopoverDialog>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 15, lineHeight: 21, marginBottom: 14 },
  bold: { fontWeight: 'bold' },
  field: { borderWidth: 1, borderColor: '#adb6c1', borderRadius: 6, height: 44, paddingHorizontal: 12, fontSize: 16, marginBottom: 10, color: '#323B45' },
  refused: { color: '#C62828', fontWeight: 'bold', marginBottom: 10 },
});
