/*
 * Draws the sign-in sheet and walks the user from choosing a method to confirming a display name.
 * The sheet holds only what is typed and which page is up; the account goes to the parent through
 * onLoginSuccess, and the chosen name through onDone. Google, Facebook and e-mail all end in
 * confirmProfile, which switches to the last page. Provider logins end quietly when they bring no
 * account, while e-mail failures are shown as text on the page.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Image, Keyboard, Modal, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { FontAwesome, FontAwesome5 } from '@app/core/controls/icons/icons';
import { Button } from '@app/core/controls/Button';
import { Text } from '@app/core/controls/Text';
import type { CustomerState } from '@app/customer/profile/customerTypes';
import type { SignedInAccount } from '@app/platform/signIn/types';
import { emailLogin, facebookLogin, googleLogin, sendPasswordReset } from './signInProviders';

export type LoginProps = {
  /** Given and false: nothing is drawn. */
  visible?: boolean;
  /**
   * Read here only for the picture on the confirmation page.
   */
  customer: CustomerState;
  /**
   * Called from whichever page is up; hiding the sheet is left to the parent.
   */
  onClosePress: () => void;
  /**
   * Called as soon as an account is there, before the name is confirmed, so closing the last page
   * does not undo the sign-in.
   */
  onLoginSuccess: (user: SignedInAccount) => void;
  /**
   * Gets the name exactly as typed, which may be empty; the parent decides whether to accept it
   * and close.
   */
  onDone: (nick: string) => void;
};

const EMAIL_PATTERN = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,4}$/i;
const MIN_PASSWORD = 6;
// The shop's orange, deepened so that white type on it reads on the dark sheet.
const ACTION_COLOUR = '#C93A1A';

const suggestedNick = (user: SignedInAccount) => {
  if (user.displayName) return user.displayName;
  const email = user.email ?? '';
  const at = email.lastIndexOf('@');
  return at < 0 ? email : email.slice(0, at);
};

/** The sign-in sheet: a first page of providers, the e-mail page, and the display-name confirmation. */
export function Login({ visible, customer, onClosePress, onLoginSuccess, onDone }: LoginProps) {
  // The two flags pick the page: both false is the first page. They are never both true, since the
  // e-mail button exists only on the first page and confirmProfile clears this flag as it sets the
  // other.
  const [emailLoginVisible, setEmailLoginVisible] = useState(false);
  const [profileConfirmationVisible, setProfileConfirmationVisible] = useState(false);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [nick, setNick] = useState('');
  // Undefined means that no message is drawn; the same holds for the notice below.
  const [error, setError] = useState<string>();
  const [notice, setNotice] = useState<string>();
  const [processing, setProcessing] = useState(false);
  // Lets the keyboard's "next" key on the address field move the focus to the password.
  const passwordField = useRef<TextInput>(null);

  // Stands after the hooks because React needs the same hooks in the same order on every render.
  if (visible === false) return null;

  // Serves the cross, the arrow and the system's back request alike. Both flags are cleared so
  // that a sheet which stays mounted opens on the first page next time; from the e-mail page the
  // arrow therefore closes the sheet and does not step back.
  const close = () => {
    setEmailLoginVisible(false);
    setProfileConfirmationVisible(false);
    onClosePress();
  };

  // The common end of each successful login. The parent hears of the account first, so the
  // customer data it keeps can supply the picture for the page that opens here. The name field is
  // filled with the suggestion, replacing what it held.
  const confirmProfile = (user: SignedInAccount) => {
    onLoginSuccess(user);
    setEmailLoginVisible(false);
    setProfileConfirmationVisible(true);
    setProcessing(false);
    setNick(suggestedNick(user));
  };

  // Builds the press handler for a given provider. The login has to resolve with undefined when it
  // is cancelled or fails: there is no catch here, and that result is what returns the user to the
  // first page with the spinner off.
  const providerLogin = (login: () => Promise<SignedInAccount | undefined>) => async () => {
    setProcessing(true);
    const user = await login();
    if (user) confirmProfile(user);
    else setProcessing(false);
  };

  // Serves both sign-in and sign-up; emailLogin settles which one it is. Both checks return before
  // the spinner starts, so refused input sends no request, and with both fields wrong only the
  // address is reported.
  const onEmailLoginPressed = async () => {
    if (!EMAIL_PATTERN.test(email)) return setError('Valid email required');
    if (password.length < MIN_PASSWORD) return setError('Password must be at least six characters');
    Keyboard.dismiss();
    // Removes the reset notice of an earlier press, which no longer fits once a sign-in is under
    // way.
    setNotice(undefined);
    setProcessing(true);
    try {
      confirmProfile(await emailLogin(email, password));
    } catch (failure) {
      // The message is shown as it is, so emailLogin has to reject with an Error whose text is fit
      // for the user. The page and its fields stay, ready for another try.
      setError((failure as Error).message);
      // Needed only on failure, as confirmProfile turns the spinner off on success.
      setProcessing(false);
    }
  };

  const onForgottenPassword = async () => {
    // Only the address is checked, since a user who forgot the password has none to type.
    if (!EMAIL_PATTERN.test(email)) return setError('Valid email required');
    // Clears an earlier complaint so that it does not stand beside the notice of a sent link.
    setError(undefined);
    setProcessing(true);
    try {
      await sendPasswordReset(email);
      setNotice(`We sent a link to reset your password to ${email}`);
    } catch (failure) {
      setError((failure as Error).message);
    } finally {
      // Runs after success and failure alike, because the user stays on this page either way.
      setProcessing(false);
    }
  };

  // Reached from the button and from the keyboard's "done" key. It changes no page itself, so the
  // sheet stays as it is until the parent hides it.
  const onComplete = () => {
    Keyboard.dismiss();
    onDone(nick);
  };

  // Derived from the flags, not stored, so the icon and label of the top button cannot disagree
  // with the page shown.
  const firstPage = !emailLoginVisible && !profileConfirmationVisible;
  return (
    <Modal animationType="slide" visible onRequestClose={close} transparent={false}>
      <View style={styles.sheet} testID="login">
        <View style={styles.bar}>
          <Pressable
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel={firstPage ? 'Close' : 'Back'}
            hitSlop={12}
            testID="login.close"
          >
            <FontAwesome name={firstPage ? 'times' : 'arrow-left'} size={24} color="white" />
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <View style={styles.column}>
            {firstPage && (
              <View testID="login.first">
                <View style={styles.center}>
                  <FontAwesome5 name="tshirt" size={88} color="white" accessibilityElementsHidden importantForAccessibility="no" />
                  <Text style={styles.lead}>Please sign in to fully enjoy all of Lumaro&apos;s features.</Text>
                </View>
                <View style={styles.busySlot}>{processing && <ActivityIndicator color="white" testID="login.busy" />}</View>
                <ProviderButton label="Sign in with Google" icon="google" colour="white" textColour="#323B45" iconColour="#4285F4" onPress={providerLogin(googleLogin)} testID="login.google" />
                <ProviderButton label="Sign in with Facebook" icon="facebook-square" colour="#3B5998" textColour="white" iconColour="white" onPress={providerLogin(facebookLogin)} testID="login.facebook" />
                <ProviderButton label="Sign in with email" icon="envelope" colour="#5C6979" textColour="white" iconColour="white" onPress={() => setEmailLoginVisible(true)} testID="login.email" />
              </View>
            )}
            {emailLoginVisible && (
              <View testID="login.emailPage">
                <Text style={styles.title} accessibilityRole="header">Sign in or sign up</Text>
                <TextInput
                  style={styles.field}
                  value={email}
                  onChangeText={setEmail}
                  placeholder="Email"
                  placeholderTextColor="#9aa3ad"
                  accessibilityLabel="Email"
                  autoCapitalize="none"
                  autoCorrect={false}
                  keyboardType="email-address"
                  returnKeyType="next"
                  onSubmitEditing={() => passwordField.current?.focus()}
                  testID="login.emailField"
                />
                <TextInput
                  ref={passwordField}
                  style={styles.field}
                  value={password}
                  onChangeText={setPassword}
                  placeholder="Password"
                  placeholderTextColor="#9aa3ad"
                  accessibilityLabel="Password"
                  secureTextEntry
                  autoCapitalize="none"
                  autoCorrect={false}
                  returnKeyType="done"
                  onSubmitEditing={onEmailLoginPressed}
                  testID="login.passwordField"
                />
                <Button onPress={onEmailLoginPressed} primaryColor={ACTION_COLOUR} style={styles.action} testID="login.submit">
                  Sign In/Up
                </Button>
                <Pressable onPress={onForgottenPassword} accessibilityRole="link" testID="login.forgotten">
                  <Text style={styles.link}>Forgotten password?</Text>
                </Pressable>
                <View style={styles.busySlot}>{processing && <ActivityIndicator color="white" testID="login.busy" />}</View>
                {notice !== undefined && <Text style={styles.notice} testID="login.notice">{notice}</Text>}
                {error !== undefined && (
                  <Text style={styles.error} accessibilityRole="alert" testID="login.error">
                    {error}
                  </Text>
                )}
              </View>
            )}
            {profileConfirmationVisible && (
              <View testID="login.profile">
                <Text style={styles.title} accessibilityRole="header">Welcome</Text>
                {customer.profilePhotoURL ? (
                  <Image source={{ uri: customer.profilePhotoURL }} style={styles.photo} accessibilityLabel="Your picture" testID="login.photo" />
                ) : null}
                <View style={styles.nickRow}>
                  <Text style={styles.label}>Display name: </Text>
                  <TextInput
                    style={[styles.field, styles.nickField]}
                    value={nick}
                    onChangeText={setNick}
                    placeholder="Name you want to go by"
                    placeholderTextColor="#9aa3ad"
                    accessibilityLabel="Display name"
                    autoCapitalize="words"
                    autoCorrect={false}
                    autoFocus
                    returnKeyType="done"
                    onSubmitEditing={onComplete}
                    testID="login.nickField"
                  />
                </View>
                <Button onPress={onComplete} primaryColor={ACTION_COLOUR} style={styles.action} testID="login.done">
                  Done!
                </Button>
              </View>
            )}
          </View>
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * The icon names are a closed union, so a misspelt or unlisted icon fails type checking.
 */
type ProviderButtonProps = {
  label: string;
  icon: 'google' | 'facebook-square' | 'envelope';
  colour: string;
  textColour: string;
  iconColour: string;
  onPress: () => void;
  testID: string;
};

/**
 * The row used for all three sign-in methods. The pressed style comes last in the array and adds
 * only opacity, so each button keeps its own colour while it is held; when not pressed, the entry
 * is false and React Native skips it.
 */
function ProviderButton({ label, icon, colour, textColour, iconColour, onPress, testID }: ProviderButtonProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={({ pressed }) => [styles.provider, { backgroundColor: colour }, pressed && styles.pressed]} testID={testID}>
      <FontAwesome name={icon} size={22} color={iconColour} style={styles.providerIcon} />
      <Text style={[styles.providerText, { color: textColour }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * busySlot has a fixed height so that the buttons and texts below do not jump when the spinner
 * comes and goes. The label repeats the field's bottom margin of 14, which keeps the two level in
 * their row, and the photo's radius of 48 is half its side of 96, which makes it a circle.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#323B45' },
  bar: { height: 56, paddingHorizontal: 16, justifyContent: 'center', alignItems: 'flex-start' },
  body: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 32, alignItems: 'center' },
  // A phone-wide column, also in a desktop window.
  column: { width: '100%', maxWidth: 420 },
  center: { alignItems: 'center', marginTop: 16 },
  lead: { color: 'white', fontSize: 18, lineHeight: 26, textAlign: 'center', marginTop: 24 },
  busySlot: { height: 44, justifyContent: 'center', alignItems: 'center' },
  provider: { flexDirection: 'row', alignItems: 'center', height: 48, borderRadius: 9, paddingHorizontal: 16, marginBottom: 14 },
  providerIcon: { width: 28 },
  providerText: { fontSize: 16, fontWeight: 'bold', marginLeft: 8 },
  pressed: { opacity: 0.6 },
  title: { color: 'white', fontSize: 24, lineHeight: 32, fontWeight: 'bold', textAlign: 'center', marginVertical: 24 },
  field: { backgroundColor: 'white', borderRadius: 6, height: 44, paddingHorizontal: 12, fontSize: 16, color: '#323B45', marginBottom: 14 },
  action: { marginTop: 6, marginBottom: 16 },
  link: { color: 'white', textDecorationLine: 'underline', textAlign: 'center' },
  notice: { color: 'white', textAlign: 'center' },
  error: { color: '#FF8F8F', fontWeight: 'bold', textAlign: 'center' },
  photo: { width: 96, height: 96, borderRadius: 48, alignSelf: 'center', marginBottom: 24, backgroundColor: '#5C6979' },
  nickRow: { flexDirection: 'row', alignItems: 'center' },
  label: { color: 'white', marginBottom: 14 },
  nickField: { flex: 1 },
});
