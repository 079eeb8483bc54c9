import { Dimensions, useWindowDimensions, type ScaledSize } from 'react-native';
import { APP_COLUMN_MAX_WIDTH } from './appColumn';
import type { AppWindowSize, UseAppWindow } from './platformTypes';

/** A wide browser window draws the app in a column at most this wide: that column is the app's window. */
const column = (window: ScaledSize): ScaledSize => (window.width > APP_COLUMN_MAX_WIDTH ? { ...window, width: APP_COLUMN_MAX_WIDTH } : window);

export const useAppWindow: UseAppWindow = () => column(useWindowDimensions());

export const appWindowSize: AppWindowSize = () => column(Dimensions.get('window'));
