import { linkingConfig, startingState, stateOfAddress } from './linkingConfig';
import type { AppLinking, RestoredNavigationState } from './platformTypes';

// In a browser every screen has an address, and the browser's back and forward move through the app's own screens.
export const linking: AppLinking = {
  prefixes: [],
  config: linkingConfig,
  getStateFromPath: (path) => stateOfAddress(path),
};

export const restoredNavigationState: RestoredNavigationState = (stored) => startingState(stored, window.location.pathname + window.location.search);
