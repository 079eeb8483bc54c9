/*
 * Feeds the garment colour picker from the store and passes the choice straight to the caller.
 */
import { useSelector } from 'react-redux';
import type { RootState } from '@app/core/store/actionTypes';
import type { ColourRecord } from '@common/canvasContract';
import { GarmentColorPicker, type GarmentColorPickerProps } from './GarmentColorPicker';

/**
 * One shared array, because useSelector compares by reference: a new empty array on each run would
 * render the picker again after every store change.
 */
const NO_COLOURS: ColourRecord[] = [];

/** The colours of the current design's garment; none without a current design. */
export function GarmentColorPickerContainer({ onColorSelected }: Pick<GarmentColorPickerProps, 'onColorSelected'>) {
  const colorList = useSelector((state: RootState) => {
    const { designs, currentDesign } = state.designer;
    return (currentDesign === undefined ? undefined : designs[currentDesign]?.baseProduct?.colour) ?? NO_COLOURS;
  });
  return <GarmentColorPicker colorList={colorList} onColorSelected={onColorSelected} />;
}
