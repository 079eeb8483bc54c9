/*
 * Gives the designer screen one lasting set of tools, the state of its dialog, and the handlers
 * for photo sources and typed text. The tools are built on the first render and reach the screen
 * through a ref that later renders refresh. A photo from the camera or the device goes through an
 * intake to `tools.addPhoto`, while the stock source just opens its dialog.
 */
import { useRef, useState } from 'react';
import type { CanvasCommand, ColourRecord } from '@common/canvasContract';
import { openCamera, openLocalPhotoSelector } from '../handlers/photoIntake';
import type { SelectionEvent, SelectionState } from '../screen/selectionState';
import { createDesignerTools, type DesignerDialog, type DesignerTools } from './designerTools';
import type { PhotoSource } from './ImagePickerSheet';

export type DesignerToolsInputs = {
  send(command: CanvasCommand): void;
  selection: SelectionState;
  dispatchSelection(event: SelectionEvent): void;
  onChangeColor(color: string): void;
  onGarmentColorChanged(colour: ColourRecord): void;
  /** From the pick of a photo until it is drawn, or until the intake ends without one. */
  photoBusy: { start(): void; stop(): void };
};

/** The screen's tools, the dialog that shows, and where a picked photo comes from. */
export function useDesignerTools(inputs: DesignerToolsInputs) {
  const latest = useRef(inputs);
  // Refreshed on each render, so the tools, built once, still call the current callbacks and read
  // the selection of the latest render.
  latest.current = inputs;
  const [dialog, setDialog] = useState<DesignerDialog | null>(null);
  // The initializer runs once and the setter is not kept, so `tools` stays the same object across
  // renders.
  const [tools] = useState<DesignerTools>(() =>
    createDesignerTools({
      send: (command) => latest.current.send(command),
      selection: (event) => latest.current.dispatchSelection(event),
      state: () => latest.current.selection,
      openDialog: setDialog,
      onChangeColor: (color) => latest.current.onChangeColor(color),
      onGarmentColorChanged: (colour) => latest.current.onGarmentColorChanged(colour),
      photoPicked: () => latest.current.photoBusy.start(),
    }),
  );
  const onPhotoSource = (source: PhotoSource) => {
    if (source === 'stock') setDialog('stockPhotos');
    else {
      const intake = source === 'camera' ? openCamera : openLocalPhotoSelector;
      let added = false;
      const addPhoto = (imageURL: string) => {
        added = true;
        tools.addPhoto(imageURL);
      };
      // The busy state is stopped here when the intake ends without a photo, whether it was
      // cancelled or failed. Once a photo was added it must go on, because the picture still has
      // to be drawn.
      void intake(addPhoto, () => latest.current.photoBusy.start()).finally(() => {
        if (!added) latest.current.photoBusy.stop();
      });
    }
  };
  const onTextChanged = (text: string) => inputs.dispatchSelection({ action: 'textInputChanged', text });
  return { tools, dialog, onPhotoSource, onTextChanged };
}
