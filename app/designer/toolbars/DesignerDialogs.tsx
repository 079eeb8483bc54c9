/*
 * Renders the designer's dialogs from two sources of truth. The text entry dialog follows
 * `selection.textInputModalVisible`, while the others compare `dialog` with their own name, so no
 * two of those can be open together. Choices go straight to `tools` or to the two callbacks;
 * nothing is kept in this component.
 */
import { FontSelector } from '../pickers/fonts/FontSelector';
import { GarmentColorPickerContainer } from '../pickers/colours/GarmentColorPickerContainer';
import { ShapePicker } from '../pickers/shapes/ShapePicker';
import { StockPhotoSearch } from '../pickers/stockPhotos/StockPhotoSearch';
import type { SelectionState } from '../screen/selectionState';
import type { DesignerDialog, DesignerTools } from './designerTools';
import { ImagePickerSheet, type PhotoSource } from './ImagePickerSheet';
import { ListDialog } from './ListDialog';
import { ObjectColorDialog } from './ObjectColorDialog';
import { TextEntryDialog } from './TextEntryDialog';

export type DesignerDialogsProps = {
  /**
   * Null hides every dialog except text entry, which does not look at this value.
   */
  dialog: DesignerDialog | null;
  selection: SelectionState;
  tools: DesignerTools;
  /**
   * Gets the raw typed text; the field shows `selection.textInputValue`, so a change appears only
   * once the owner has stored it.
   */
  onTextChanged: (text: string) => void;
  onPhotoSource: (source: PhotoSource) => void;
};

/** The designer's dialogs; each closes without a choice on its close button or the back action. */
export function DesignerDialogs({ dialog, selection, tools, onTextChanged, onPhotoSource }: DesignerDialogsProps) {
  // Two mounting styles are mixed here. The shape picker and the stock photo search get no
  // `visible` prop, so they are mounted only while their name is set and start afresh at each
  // opening. The others stay mounted and are told whether to show.
  return (
    <>
      <TextEntryDialog
        visible={selection.textInputModalVisible}
        value={selection.textInputValue}
        onChangeText={onTextChanged}
        onDone={tools.textInputComplete}
        onClose={tools.closeTextEntry}
      />
      <ObjectColorDialog visible={dialog === 'objectColor'} selectedColor={selection.selectedColor} onColorChosen={tools.setObjectColor} onClose={tools.closeDialog} />
      <ListDialog visible={dialog === 'garmentColor'} heading="Change garment colour" onClose={tools.closeDialog} testID="garmentColorDialog">
        <GarmentColorPickerContainer onColorSelected={tools.setGarmentColor} />
      </ListDialog>
      <ListDialog visible={dialog === 'font'} heading="Pick a font" onClose={tools.closeDialog} testID="fontDialog">
        <FontSelector onFontSelected={tools.setFontFace} />
      </ListDialog>
      {dialog === 'shapes' ? <ShapePicker onClosePress={tools.closeDialog} onSelectPressed={tools.setShape} /> : null}
      {dialog === 'stockPhotos' ? <StockPhotoSearch onClosePress={tools.closeDialog} onImageSelected={tools.createRemoteImage} /> : null}
      <ImagePickerSheet visible={dialog === 'imageSheet'} onClose={tools.closeDialog} onSourceChosen={onPhotoSource} />
    </>
  );
}
