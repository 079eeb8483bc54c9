/*
 * Draws the support form and holds no form state of its own: texts and status come in as props,
 * and each keystroke goes out through `onChange`. The owner merges the change, sends the request
 * on `onSubmit` and reports back with the three flags, which decide whether the button, the error
 * or the thank-you text shows. The fields stay mounted in every state, so what was typed remains
 * visible after success and failure alike.
 */
import { useRef } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { FontAwesome } from '@app/core/controls/icons/icons';
import { Button } from '@app/core/controls/Button';
import { HeaderBackButton } from '@app/core/controls/HeaderBackButton';
import { Text } from '@app/core/controls/Text';

export type ContactFields = { name: string; email: string; request: string };

/**
 * The flags are separate, so they can overlap. With `error` and `success` both true the button is
 * hidden and the error shows in place of the thanks; with only `error` true the button stays for
 * another try.
 */
export type ContactFormProps = ContactFields & {
  /**
   * Adds a spinner inside the button but does not disable it, so ignoring a second tap is up to
   * the owner of `onSubmit`.
   */
  submitting: boolean;
  /**
   * Takes the submit button away, so the same form cannot be sent again.
   */
  success: boolean;
  error: boolean;
  onChange: (fields: Partial<ContactFields>) => void;
  onSubmit: () => void;
  /** The modal presentation's own way out, at the top right. */
  showCloseButton?: boolean;
  /**
   * Needed together with `showCloseButton`: with either one missing, no cross is drawn.
   */
  onClose?: () => void;
};

/** The support request form, the same body on the stack screen and in the modal. */
export function ContactForm({ name, email, request, submitting, success, error, onChange, onSubmit, showCloseButton, onClose }: ContactFormProps) {
  // These refs let the keyboard's "next" key move from name to email and from email to request.
  // The request field has no such step, because it is multiline.
  const emailField = useRef<TextInput>(null);
  const requestField = useRef<TextInput>(null);
  // Only iOS gets the padding behaviour; elsewhere the wrapper acts as a plain view.
  // `keyboardShouldPersistTaps="handled"` lets a tap on Submit reach the button while the keyboard
  // is open, where the default would spend that first tap on closing the keyboard.
  return (
    <KeyboardAvoidingView style={styles.sheet} behavior={Platform.OS === 'ios' ? 'padding' : undefined} testID="contact">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {showCloseButton && onClose && (
          <View style={styles.closeRow}>
            <HeaderBackButton onPress={onClose} closeButton testID="contact.close" />
          </View>
        )}
        <Text style={styles.hello} accessibilityRole="header">
          Hello.
        </Text>
        <Text style={styles.lead}>We are here to help for any questions about the app or your order.</Text>
        <TextInput
          style={styles.field}
          value={name}
          onChangeText={(text) => onChange({ name: text })}
          placeholder="Name"
          placeholderTextColor="#767676"
          accessibilityLabel="Name"
          autoCapitalize="words"
          autoComplete="name"
          textContentType="name"
          returnKeyType="next"
          onSubmitEditing={() => emailField.current?.focus()}
          testID="contact.name"
        />
        <TextInput
          ref={emailField}
          style={styles.field}
          value={email}
          onChangeText={(text) => onChange({ email: text })}
          placeholder="Email adddress"
          placeholderTextColor="#767676"
          accessibilityLabel="Email address"
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          textContentType="emailAddress"
          returnKeyType="next"
          onSubmitEditing={() => requestField.current?.focus()}
          testID="contact.email"
        />
        <TextInput
          ref={requestField}
          style={[styles.field, styles.request]}
          value={request}
          onChangeText={(text) => onChange({ request: text })}
          placeholder="How can we help?"
          placeholderTextColor="#767676"
          accessibilityLabel="How can we help?"
          multiline
          numberOfLines={6}
          textAlignVertical="top"
          testID="contact.request"
        />
        {!success && (
          <Button onPress={onSubmit} style={styles.submit} primaryColor={SUBMIT_COLOUR} testID="contact.submit">
            <FontAwesome name="envelope" size={18} color="white" />
            <Text style={styles.submitText}>Submit</Text>
            {submitting && <ActivityIndicator color="white" style={styles.busy} testID="contact.busy" />}
          </Button>
        )}
        {error && (
          <Text style={styles.error} accessibilityRole="alert" testID="contact.error">
            Error submitting your enquiry. Please try again.
          </Text>
        )}
        {success && !error && (
          <Text style={styles.thanks} testID="contact.thanks">
            Thank you for contacting us. We will respond to you via email in the next 24-48 hours.
          </Text>
        )}
        <View style={styles.keyboardBand} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

// The shop's orange, deepened so that white type on it reads.
const SUBMIT_COLOUR = '#C93A1A';

/**
 * `request` is laid over `field` and overrides its background and minimum height, 120 instead of
 * 44, keeping the rest. The empty `keyboardBand` at the end adds 150 points of scroll room, so the
 * lowest controls can be moved further up.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#F2F2F2' },
  content: { margin: 20, width: '100%', maxWidth: 560, alignSelf: 'center', paddingHorizontal: 20 },
  closeRow: { alignItems: 'flex-end' },
  hello: { fontSize: 40, lineHeight: 48, fontWeight: '500', marginBottom: 8 },
  lead: { fontSize: 16, lineHeight: 22, marginBottom: 20 },
  field: { backgroundColor: '#E6E6E6', borderRadius: 6, minHeight: 44, paddingHorizontal: 12, fontSize: 16, color: '#323B45', marginBottom: 14 },
  request: { backgroundColor: 'white', minHeight: 120, paddingTop: 10 },
  submit: { width: '95%', alignSelf: 'center', marginTop: 6, marginBottom: 14 },
  submitText: { color: 'white', fontSize: 16, fontWeight: 'bold', marginLeft: 10 },
  busy: { marginLeft: 10 },
  error: { color: '#C62828', textAlign: 'center' },
  thanks: { fontSize: 16, lineHeight: 22, textAlign: 'center' },
  keyboardBand: { height: 150 },
});
