import type { ViewStyle } from 'react-native';

/**
 * A mobile browser takes a finger moving over a page for a scroll after a moment and stops telling
 * the control: a draggable control keeps the whole gesture for itself.
 */
// The browser's style property, which the web views pass on but the native style type lacks.
export const DRAG_SURFACE = { touchAction: 'none' } as ViewStyle;
