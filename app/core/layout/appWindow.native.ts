import { Dimensions, useWindowDimensions } from 'react-native';
import type { AppWindowSize, UseAppWindow } from './platformTypes';

/** On a phone the app fills the window. */
export const useAppWindow: UseAppWindow = useWindowDimensions;

export const appWindowSize: AppWindowSize = () => Dimensions.get('window');
