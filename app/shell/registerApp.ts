import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

export const APP_NAME = 'Lumaro';

/** Registers the root under the app's name, and under the name Expo's shells start. */
export function registerApp(root: ComponentType) {
  AppRegistry.registerComponent(APP_NAME, () => root);
  registerRootComponent(root);
}
