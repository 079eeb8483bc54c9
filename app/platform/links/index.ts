import * as Linking from 'expo-linking';
import { logger } from '@app/platform/logger';
import type { Links } from './types';

export const links: Links = {
  getInitialLink: () => Linking.getInitialURL(),
  onLink(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  openURL: (url) => void Linking.openURL(url).catch(logger.onFailure(`could not open ${url}`)),
  openSettings: () => void Linking.openSettings().catch(logger.onFailure('could not open the settings')),
};
