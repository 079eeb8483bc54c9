import type { AppLinking, RestoredNavigationState } from './platformTypes';

// A phone opens no addresses into screens: it starts where the stored state left it.
export const linking: AppLinking = undefined;

export const restoredNavigationState: RestoredNavigationState = (stored) => stored;
