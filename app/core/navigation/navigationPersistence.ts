import AsyncStorage from '@react-native-async-storage/async-storage';
import Constants from 'expo-constants';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { logger } from '@app/platform/logger';

type StoredState = NavigationState | PartialState<NavigationState>;

/** The key changes with the app's version, so a new version starts at the initial route. */
export const navigationStateKey = (version = Constants.expoConfig?.version ?? '') => `navstatekey-${version}`;

export async function persistNavigationState(state: StoredState | undefined) {
  try {
    await AsyncStorage.setItem(navigationStateKey(), JSON.stringify(state));
  } catch (error) {
    // Not worth interrupting anyone: the next start begins at Home.
    logger.warn('could not store the navigation state', error);
  }
}

export async function loadNavigationState(): Promise<StoredState | undefined> {
  try {
    const text = await AsyncStorage.getItem(navigationStateKey());
    return text ? (JSON.parse(text) as StoredState) : undefined;
  } catch (error) {
    logger.warn('could not read the stored navigation state', error);
    return undefined;
  }
}
