/*
 * Draws a gift card in a transparent modal over a dimmed backdrop, with one button to go on. It
 * holds no state: both the button and the system's request to close lead to `onStart`.
 */
import { Modal, StyleSheet, View } from 'react-native';
import { FontAwesome } from '@app/core/controls/icons/icons';
import { Button } from '@app/core/controls/Button';
import { Text } from '@app/core/controls/Text';

/** The welcome of a friend who came by a referral link. */
export function ReferWelcome({ onStart }: { onStart: () => void }) {
  // `visible` is constantly true, so the modal goes away only when the parent stops rendering it;
  // `onStart` has to bring that about. `onRequestClose` gives Android's back button the same
  // effect as the button.
  return (
    <Modal animationType="slide" transparent visible onRequestClose={onStart}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="referWelcome">
          <FontAwesome name="gift" size={64} color="#FFA500" />
          <Text style={styles.title} accessibilityRole="header">
            Welcome to Lumaro
          </Text>
          <Text style={styles.text}>You have been gifted 10% off your first order. This saving will automatically be applied when you checkout.</Text>
          <Button onPress={onStart} primaryColor="#C93A1A" style={styles.button} testID="referWelcome.start">
            Start Designing
          </Button>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { width: '100%', maxWidth: 400, backgroundColor: 'white', borderRadius: 12, padding: 24, alignItems: 'center' },
  title: { fontSize: 24, lineHeight: 32, fontWeight: '600', marginTop: 12, marginBottom: 8, textAlign: 'center' },
  text: { fontSize: 16, lineHeight: 23, textAlign: 'center', marginBottom: 20 },
  button: { alignSelf: 'stretch' },
});
