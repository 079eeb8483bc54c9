import { useSelector } from 'react-redux';
import type { RootState } from '@app/core/store/actionTypes';
import { ObjectColorPicker, type ObjectColorPickerProps } from './ObjectColorPicker';

/** The object colour picker with the recent colours of the designer slice. */
export function ObjectColorPickerContainer(props: Omit<ObjectColorPickerProps, 'lastColors'>) {
  const lastColors = useSelector((state: RootState) => state.designer.lastColors);
  return <ObjectColorPicker {...props} lastColors={lastColors} />;
}
