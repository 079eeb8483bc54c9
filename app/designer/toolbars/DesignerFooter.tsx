/*
 * Stacks the designer's controls at the bottom edge, from zoom button down to toolbar. The
 * selection decides what appears: `toolbarVisible` and `openBars` pass through `objectBarShown`,
 * which picks the row between the open bars and the toolbar.
 */
import { StyleSheet, View } from 'react-native';
import type { SelectionState } from '../screen/selectionState';
import { objectBarShown } from './barRules';
import type { DesignerTools } from './designerTools';
import { NudgePad } from './NudgePad';
import { PrintQualityLine } from './PrintQualityLine';
import { ObjectBar } from './ObjectBar';
import { SecondaryBars } from './SecondaryBars';
import { Toolbar } from './Toolbar';
import { ZoomButton } from './ZoomButton';

export type DesignerFooterProps = {
  selection: SelectionState;
  garmentHex: string;
  tools: DesignerTools;
};

/** Laid over the bottom of the screen: zoom, the open bars, the object bar or nudge pad, the toolbar. */
export function DesignerFooter({ selection, garmentHex, tools }: DesignerFooterProps) {
  const { toolbarVisible, openBars, activeObject } = selection;
  // Despite its name this is not a boolean: it is compared with 'objectBar' and 'nudgePad', so one
  // of them or neither is drawn, never both.
  const between = objectBarShown(toolbarVisible, openBars);
  // `box-none` lets touches in the gaps between controls reach the canvas below. A selection with
  // no `lockMovementX` counts as unlocked, since only a strict `true` locks.
  return (
    <View style={footerStyles.footer} pointerEvents="box-none" testID="designer.footer">
      <ZoomButton onPress={tools.zoomDesign} />
      <SecondaryBars openBars={openBars} activeObject={activeObject} textStyle={selection.textStyle} tools={tools} />
      {toolbarVisible === 'image' && selection.printDpi !== null ? <PrintQualityLine dpi={selection.printDpi} /> : null}
      {between === 'objectBar' ? <ObjectBar locked={activeObject?.lockMovementX === true} tools={tools} /> : null}
      {between === 'nudgePad' ? <NudgePad nudge={tools.nudge} onClose={() => tools.closeBar('nudgeToolbarVisible')} /> : null}
      <Toolbar toolbarVisible={toolbarVisible} openBars={openBars} garmentHex={garmentHex} tools={tools} />
    </View>
  );
}

/**
 * `zIndex` orders the footer among its siblings, and `elevation` does the same for Android's
 * drawing order.
 */
const footerStyles = StyleSheet.create({
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 10, elevation: 10 },
});
