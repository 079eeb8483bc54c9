/*
 * Picks the tools that suit the current selection and draws them as one row of buttons. toolsFor
 * maps the toolbarVisible string to a list of entries, and Toolbar turns each entry into a
 * ToolButton. No state is kept here: a press calls into DesignerTools, and the highlighting
 * follows the openBars set that the caller passes in.
 */
import { ScrollView, StyleSheet } from 'react-native';
import type { SecondaryBar } from './barRules';
import type { DesignerTools } from './designerTools';
import { ToolButton, type IconName } from './ToolButton';

/**
 * activeWith names the bar whose being open highlights the tool. Entries that open a dialog or act
 * at once leave it out and are never highlighted.
 */
type Tool = { label: string; icon: IconName; onPress: () => void; activeWith?: SecondaryBar; iconColor?: string; outlineIcon?: IconName };

export type ToolbarProps = {
  toolbarVisible: string;
  openBars: ReadonlySet<SecondaryBar>;
  /** The garment colour, which tints the main toolbar's t-shirt. */
  garmentHex: string;
  tools: DesignerTools;
};

/**
 * These five types share one set of tools. OBJECT_TOOLBARS in barRules lists them as well, so a
 * new shape type has to be added in both places to get its tools and its object bar.
 */
const SHAPE_TYPES: ReadonlySet<string> = new Set(['path', 'group', 'rect', 'ellipse', 'circle']);

/**
 * Labels must be unique within a list, because they serve as React keys and end the test IDs.
 * newText and editText are handed over as bare functions, so they must work without `this`.
 */
function toolsFor(toolbarVisible: string, garmentHex: string, tools: DesignerTools): Tool[] | null {
  if (toolbarVisible === 'main')
    return [
      { label: 'Color', icon: 'tshirt-crew', iconColor: garmentHex, outlineIcon: 'tshirt-crew-outline', onPress: () => tools.openDialog('garmentColor') },
      { label: 'Text', icon: 'format-text', onPress: tools.newText },
      { label: 'Photo', icon: 'image', onPress: () => tools.openDialog('imageSheet') },
      { label: 'Shapes', icon: 'shape', onPress: () => tools.openDialog('shapes') },
      { label: 'Effect', icon: 'auto-fix', activeWith: 'maskToolbarVisible', onPress: () => tools.pressBar('maskToolbarVisible') },
    ];
  if (toolbarVisible === 'image')
    return [
      { label: 'Filters', icon: 'image-filter-vintage', activeWith: 'filterToolbarVisible', onPress: () => tools.pressBar('filterToolbarVisible') },
      { label: 'Cut to Shape', icon: 'content-cut', onPress: () => tools.openDialog('shapes') },
    ];
  // Shapes use the same textFill call as texts do, so a change to that tool's command reaches
  // both.
  if (SHAPE_TYPES.has(toolbarVisible))
    return [
      { label: 'Color', icon: 'palette', onPress: () => tools.openDialog('objectColor') },
      { label: 'Fill Image', icon: 'image', onPress: () => tools.openDialog('imageSheet') },
      { label: 'Cut Out', icon: 'texture', onPress: () => tools.textFill('cutout') },
      // The way back from a cut-out or a picture fill to the plain shape.
      { label: 'Solid', icon: 'square', onPress: () => tools.textFill('solid') },
    ];
  if (toolbarVisible === 'text')
    return [
      { label: 'Font', icon: 'format-font', onPress: () => tools.openTextDialog('font') },
      { label: 'Color', icon: 'palette', onPress: () => tools.openTextDialog('objectColor') },
      { label: 'Style', icon: 'format-bold', activeWith: 'textStyleToolbarVisible', onPress: () => tools.pressBar('textStyleToolbarVisible') },
      { label: 'Fill', icon: 'format-color-fill', activeWith: 'textFillToolbarVisible', onPress: () => tools.pressBar('textFillToolbarVisible') },
      { label: 'Bend', icon: 'vector-curve', activeWith: 'textCurveToolbarVisible', onPress: () => tools.pressBar('textCurveToolbarVisible') },
      { label: 'Align', icon: 'format-align-center', activeWith: 'textAlignToolbarVisible', onPress: () => tools.pressBar('textAlignToolbarVisible') },
      { label: 'Edit', icon: 'pencil', onPress: tools.editText },
    ];
  // An unlisted type, such as "triangle", has no toolbar at all, rather than an empty one.
  return null;
}

/** The bottom toolbar for what is selected; scrolls sideways when its tools do not fit. */
export function Toolbar({ toolbarVisible, openBars, garmentHex, tools }: ToolbarProps) {
  const shown = toolsFor(toolbarVisible, garmentHex, tools);
  if (!shown) return null;
  // The shape types share one test ID group: the Color tool is "toolbar.shape.Color" for a rect
  // and for a circle alike.
  const group = toolbarVisible === 'main' || toolbarVisible === 'image' || toolbarVisible === 'text' ? toolbarVisible : 'shape';
  return (
    <ScrollView horizontal style={barStyles.bar} contentContainerStyle={barStyles.content} testID={`toolbar.${group}`}>
      {shown.map((tool) => (
        <ToolButton
          key={tool.label}
          label={tool.label}
          icon={tool.icon}
          iconColor={tool.iconColor}
          outlineIcon={tool.outlineIcon}
          active={tool.activeWith !== undefined && openBars.has(tool.activeWith)}
          onPress={tool.onPress}
          testID={`toolbar.${group}.${tool.label}`}
        />
      ))}
    </ScrollView>
  );
}

const barStyles = StyleSheet.create({
  bar: { flexGrow: 0, backgroundColor: 'white', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#d0d0d0' },
  content: { flexGrow: 1, justifyContent: 'space-around', paddingVertical: 4 },
});
