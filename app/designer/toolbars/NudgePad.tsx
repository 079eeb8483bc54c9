/*
 * Turns presses on four arrows into steps of the selection. Press-in and press-out go to a
 * repeater, which calls `nudge` once for a tap and again and again during a hold. The repeater
 * lives as long as the mounted pad and is disposed of with it.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialCommunityIcons } from '@app/core/controls/icons/icons';
import { Text } from '@app/core/controls/Text';
import type { NudgeDirection } from '@common/canvasContract';
import { createNudgeRepeater } from '../handlers/nudgeRepeater';
import { DRAG_SURFACE } from './dragSurface';
import { TOOL_COLOR, type IconName } from './ToolButton';

export type NudgePadProps = {
  /**
   * Called once per step, so a long hold calls it many times.
   */
  nudge: (direction: NudgeDirection) => void;
  onClose: () => void;
};

const ARROWS: { direction: NudgeDirection; icon: IconName }[] = [
  { direction: 'left', icon: 'arrow-left' },
  { direction: 'up', icon: 'arrow-up' },
  { direction: 'down', icon: 'arrow-down' },
  { direction: 'right', icon: 'arrow-right' },
];

// The web's press handling waits 50 ms before a press begins and drops the press-in of a quicker tap
// on a button without onPress; a tap must still step once. Native presses begin at once.
const NO_PRESS_DELAY = { delayPressIn: 0 };

/** Four arrows that move the selection a step, and keep moving it while held. */
export function NudgePad({ nudge, onClose }: NudgePadProps) {
  // The initializer runs once per mount, so timing state survives re-renders. It also keeps the
  // `nudge` of the first render: a different function passed later is not picked up, so the one
  // given must stay valid while the pad is mounted.
  const [repeater] = useState(() => createNudgeRepeater((direction) => nudge(direction)));
  // The pad can disappear under a held finger, for instance when the selection changes, and then
  // no press-out may arrive. Disposing on unmount keeps the repeat from outliving it.
  useEffect(() => () => repeater.dispose(), [repeater]);
  // `repeater.release` is handed over unbound, so it must work without `this`. `press` needs a
  // wrapper because it takes the arrow's direction.
  return (
    <View style={padStyles.pad} testID="nudgePad">
      <View style={padStyles.heading}>
        <Text style={padStyles.title}>Nudge</Text>
        <Pressable onPress={onClose} style={padStyles.close} testID="nudgePad.close" accessibilityRole="button" accessibilityLabel="Close nudge">
          <MaterialCommunityIcons name="close" size={22} color={TOOL_COLOR} />
        </Pressable>
      </View>
      <View style={padStyles.arrows}>
        {ARROWS.map(({ direction, icon }) => (
          <Pressable
            key={direction}
            {...NO_PRESS_DELAY}
            onPressIn={() => repeater.press(direction)}
            onPressOut={repeater.release}
            style={[padStyles.arrow, DRAG_SURFACE]}
            testID={`nudgePad.${direction}`}
            accessibilityRole="button"
            accessibilityLabel={`Nudge ${direction}`}
          >
            <MaterialCommunityIcons name={icon} size={30} color={TOOL_COLOR} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const padStyles = StyleSheet.create({
  pad: { backgroundColor: '#f6f6f6', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#d0d0d0', paddingBottom: 6 },
  heading: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', height: 28 },
  title: { fontSize: 13, fontWeight: '600', color: TOOL_COLOR },
  close: { position: 'absolute', right: 10, top: 3 },
  arrows: { flexDirection: 'row', justifyContent: 'space-evenly' },
  arrow: { width: 64, height: 40, borderRadius: 6, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
});
