import type { ViewStyle } from 'react-native';

/** Native views hand a drag to the control under the finger on their own. */
export const DRAG_SURFACE: ViewStyle = {};
