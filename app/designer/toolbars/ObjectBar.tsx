/*
 * Shows a scrolling row of actions that apply to any selected object. The buttons call `tools`
 * directly and the bar keeps no state: what it shows depends only on `locked`, which comes from
 * the page's last selection report.
 */
import { ScrollView, StyleSheet } from 'react-native';
import type { DesignerTools } from './designerTools';
import { IconPair, ToolButton } from './ToolButton';

export type ObjectBarProps = {
  /** The last selection reported: a locked one offers "Unlock". */
  locked: boolean;
  /**
   * Most handlers are passed on as they are, so they must work when called apart from the `tools`
   * object.
   */
  tools: DesignerTools;
};

/** The tools for the selected object, whatever its kind. */
export function ObjectBar({ locked, tools }: ObjectBarProps) {
  // Nudge goes through `pressBar` because it opens a bar instead of acting on the object; the
  // footer then shows the nudge pad in this bar's place. The vertical flip reuses the horizontal
  // icon with `turned`. Lock and Unlock swap on `locked` alone, so pressing Lock leaves the button
  // as it is until the page reports the selection again.
  return (
    <ScrollView horizontal style={objectStyles.bar} contentContainerStyle={objectStyles.content} testID="objectBar">
      <ToolButton label="Clone" icon="content-copy" onPress={tools.cloneSelectedObject} testID="objectBar.clone" />
      <ToolButton label="Nudge" icon="cursor-move" onPress={() => tools.pressBar('nudgeToolbarVisible')} testID="objectBar.nudge" />
      <IconPair
        label="Center"
        buttons={[
          { icon: 'align-vertical-center', onPress: tools.verticalCenterObject, testID: 'objectBar.centerVertical', accessibilityLabel: 'Center vertically' },
          { icon: 'align-horizontal-center', onPress: tools.horizontalCenterObject, testID: 'objectBar.centerHorizontal', accessibilityLabel: 'Center horizontally' },
        ]}
      />
      <IconPair
        label="Flip"
        buttons={[
          { icon: 'flip-horizontal', onPress: tools.flipX, testID: 'objectBar.flipx', accessibilityLabel: 'Flip left to right' },
          { icon: 'flip-horizontal', turned: true, onPress: tools.flipY, testID: 'objectBar.flipy', accessibilityLabel: 'Flip top to bottom' },
        ]}
      />
      <IconPair
        label="Layer"
        buttons={[
          { icon: 'arrow-up', onPress: tools.raiseSelectedObject, testID: 'objectBar.raise', accessibilityLabel: 'Bring forward' },
          { icon: 'arrow-down', onPress: tools.lowerSelectedObject, testID: 'objectBar.lower', accessibilityLabel: 'Send backward' },
        ]}
      />
      <IconPair
        label="Rotate"
        buttons={[
          { icon: 'rotate-left', onPress: tools.rotateObjectLeft, testID: 'objectBar.rotateLeft', accessibilityLabel: 'Rotate anticlockwise' },
          { icon: 'rotate-right', onPress: tools.rotateObjectRight, testID: 'objectBar.rotateRight', accessibilityLabel: 'Rotate clockwise' },
        ]}
      />
      <ToolButton label="Delete" icon="delete" onPress={tools.deleteSelectedObject} testID="objectBar.delete" />
      {locked ? (
        <ToolButton label="Unlock" icon="lock-open-variant" onPress={tools.unlock} testID="objectBar.unlock" />
      ) : (
        <ToolButton label="Lock" icon="lock" onPress={tools.lock} testID="objectBar.lock" />
      )}
    </ScrollView>
  );
}

/**
 * A React Native `ScrollView` grows to fill its column by default; `flexGrow: 0` keeps the bar as
 * tall as its buttons.
 */
const objectStyles = StyleSheet.create({
  bar: { flexGrow: 0, backgroundColor: '#f6f6f6', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#d0d0d0' },
  content: { paddingVertical: 2 },
});
