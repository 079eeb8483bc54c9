/*
 * Draws the referral screen from its props alone and reports presses through callbacks; requests,
 * timers and the dialog belong to the parent. The middle part shows progress, the link or a plea
 * for an address, depending on `generating` and `email`. The lower part, with the address and the
 * share button, appears once there is an address, even while a link is being made.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { FontAwesome } from '@app/core/controls/icons/icons';
import { Button } from '@app/core/controls/Button';
import { Text } from '@app/core/controls/Text';

/**
 * The parent owns all of this state. `generating` takes precedence over `email` in the middle
 * part, and an empty `email` counts as none.
 */
export type ReferralProps = {
  email?: string;
  /**
   * Shown as it is given, so an empty string leaves the link box blank.
   */
  link: string;
  generating: boolean;
  /**
   * True while the notice under the link should be seen; the parent takes it back after a time.
   */
  copied: boolean;
  onCopy: () => void;
  onShare: () => void;
  /**
   * Serves both the first address and a later change, so the parent needs one dialog for the two.
   */
  onChangeEmail: () => void;
  onDetails: () => void;
};

const ACCENT = '#C93A1A';
/**
 * Keeps the gift card from growing with the window on tablets; it applies from a window width of
 * 590.
 */
const MAX_PICTURE_WIDTH = 560;

/** The referral programme: the user's short link to copy and share, and the address credits go to. */
export function Referral({ email, link, generating, copied, onCopy, onShare, onChangeEmail, onDetails }: ReferralProps) {
  // The hook renders again when the window changes size, so the card follows a rotation.
  const { width } = useWindowDimensions();
  // The 30 is the scroll content's padding of 15 on both sides. A window 390 wide gives a card of
  // 360 by 234 with an icon of about 101; one 1000 wide stops at 560 by 364.
  const pictureWidth = Math.min(width - 30, MAX_PICTURE_WIDTH);
  // The order of the checks in the middle part matters: while a link is being made the old one is
  // hidden, so it can't be copied by a tap on the box. The add-address prompt is reached only when
  // nothing is being made and there is no address.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="referral">
      <View style={[styles.giftCard, { width: pictureWidth, height: pictureWidth * 0.65 }]} accessibilityRole="image" accessibilityLabel="A gift card">
        <FontAwesome name="gift" size={pictureWidth * 0.28} color="white" />
        <Text style={styles.giftText}>$5</Text>
      </View>
      <Text style={styles.title} accessibilityRole="header">
        Refer friends. Get rewards
      </Text>
      <Text style={styles.text}>
        Share your referral link and receive $5 to spend with Lumaro for each friend you refer who makes a purchase.
        <Text style={styles.accent} onPress={onDetails} accessibilityRole="link" testID="referral.details">
          {' '}
          Details ...
        </Text>
      </Text>
      <View style={styles.middle}>
        {generating ? (
          <View style={styles.row} testID="referral.generating">
            <Text>Generating your code ...</Text>
            <ActivityIndicator style={styles.busy} />
          </View>
        ) : email ? (
          <>
            <Pressable onPress={onCopy} style={styles.linkBox} accessibilityRole="button" accessibilityHint="Copies your link" testID="referral.link">
              <Text style={styles.linkText}>{link}</Text>
            </Pressable>
            <View style={styles.noticeSlot}>
              {copied && (
                <View style={styles.notice} testID="referral.copied">
                  <Text style={styles.noticeText}>Copied to clipboard</Text>
                </View>
              )}
            </View>
          </>
        ) : (
          <Pressable onPress={onChangeEmail} accessibilityRole="button" testID="referral.addEmail">
            <Text style={styles.text}>
              We need your email address before we can create you your referal code. <Text style={styles.accent}>Add email address...</Text>
            </Text>
          </Pressable>
        )}
      </View>
      {email ? (
        <View style={styles.bottom}>
          <Text style={styles.heading}>Your email address</Text>
          <Pressable onPress={onChangeEmail} accessibilityRole="button" testID="referral.changeEmail">
            <Text style={styles.text}>
              We will send your referal credits to {email}. <Text style={styles.accent}>Change ...</Text>
            </Text>
          </Pressable>
          <Button onPress={onShare} primaryColor="#1E7D32" testID="referral.share">
            Share my code
          </Button>
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * `noticeSlot` has a fixed height and is rendered with or without the notice, so the parts below
 * do not jump when it comes and goes. `content` takes the full width up to 640 and is then
 * centred.
 */
const styles = StyleSheet.create({
  content: { padding: 15, alignItems: 'center', width: '100%', maxWidth: 640, alignSelf: 'center' },
  giftCard: { borderRadius: 14, backgroundColor: '#FB623E', alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  giftText: { color: 'white', fontSize: 56, lineHeight: 64, fontWeight: 'bold', marginLeft: 16 },
  title: { fontSize: 24, lineHeight: 32, fontWeight: '600', textAlign: 'center', marginTop: 20, marginBottom: 10 },
  text: { fontSize: 15, lineHeight: 22, textAlign: 'center' },
  accent: { color: ACCENT },
  middle: { marginVertical: 20, alignItems: 'center', width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  busy: { marginLeft: 10 },
  linkBox: { borderWidth: 1, borderColor: '#323B45', borderRadius: 4, minWidth: '60%', paddingVertical: 10, paddingHorizontal: 14 },
  linkText: { fontSize: 16, textAlign: 'center' },
  noticeSlot: { height: 28, marginTop: 6, justifyContent: 'center' },
  notice: { backgroundColor: '#323B45', borderRadius: 14, paddingHorizontal: 14, paddingVertical: 4 },
  noticeText: { color: 'white', fontSize: 13 },
  bottom: { width: '100%', alignItems: 'stretch', gap: 14 },
  heading: { color: '#6B6B6B', fontWeight: '700', fontSize: 16, textAlign: 'center', marginBottom: 6 },
});
