import type { ScaledSize } from 'react-native';

// What each platform variant of this folder exports: every variant types its export with these, so one
// that drifts fails the type-check of its platform.

/** A hook: the size of the window the app is drawn in, redrawn when it changes. */
export type UseAppWindow = () => ScaledSize;

/** The size of the window the app is drawn in, now. */
export type AppWindowSize = () => ScaledSize;
