/*
 * Congratulates the user on a first design in a dialog with an animated rocket. Whether it shows
 * is up to the parent, which learns through a callback that the button was pressed.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { FontAwesome5 } from '@app/core/controls/icons/icons';
import { PopoverDialog } from '@app/core/controls/PopoverDialog';
import { Text } from '@app/core/controls/Text';
import { FREE_SHIPPING_THRESHOLD } from '@common/businessValues';
import { dialogStyles } from './SizeGuideDialog';

/** The rocket lifts off and settles, over and over, while the congratulation shows. */
function Rocket() {
  // The ref keeps one animated value across renders; a new one each time would restart the
  // movement from zero.
  const lift = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // One round takes 1400 ms: 14 points up, slowing towards the top, then back down, speeding up.
    // It ends at 0, where the next round begins, so the loop shows no jump.
    const flight = Animated.loop(
      Animated.sequence([
        Animated.timing(lift, { toValue: -14, duration: 700, easing: Easing.out(Easing.quad), useNativeDriver: true }),
        Animated.timing(lift, { toValue: 0, duration: 700, easing: Easing.in(Easing.quad), useNativeDriver: true }),
      ]),
    );
    flight.start();
    // The loop has no end of its own, so it must be stopped when the rocket unmounts.
    return () => flight.stop();
  }, [lift]);
  return (
    <Animated.View style={[styles.rocket, { transform: [{ translateY: lift }] }]}>
      <FontAwesome5 name="rocket" size={96} color="#FB623E" />
    </Animated.View>
  );
}

export function FirstDesignDialog({ visible, onGotIt }: { visible: boolean; onGotIt: () => void }) {
  // The dollar sign before the threshold is literal text in JSX and not part of a template string,
  // so it appears on screen in front of the amount.
  return (
    <PopoverDialog visible={visible} testID="firstDesign">
      <View style={styles.body}>
        <Text style={styles.title}>CONGRATULATIONS</Text>
        <Rocket />
        <Text style={styles.made}>You made your first design</Text>
        <Text style={styles.text}>You can purchase the garment with free shipping on all orders over ${FREE_SHIPPING_THRESHOLD}</Text>
        <Text style={styles.text}>Share it with friends and publish the design for other users of the Lumaro community to see</Text>
      </View>
      <View style={styles.divider} />
      <Pressable onPress={onGotIt} accessibilityRole="button" testID="firstDesign.gotIt" style={styles.action}>
        <Text style={styles.actionText}>GOT IT</Text>
      </Pressable>
    </PopoverDialog>
  );
}

/**
 * The shared dialog styles come first so that the entries below override any of the same name. The
 * divider, action and actionText styles used above come from there.
 */
const styles = StyleSheet.create({
  ...dialogStyles,
  body: { alignItems: 'center' },
  title: { fontSize: 20, fontWeight: '700', color: '#303030', letterSpacing: 1 },
  rocket: { width: 140, height: 140, alignItems: 'center', justifyContent: 'center' },
  made: { fontSize: 16, fontWeight: '500', marginBottom: 8 },
  text: { textAlign: 'center', marginTop: 6, color: '#5C6979' },
});
