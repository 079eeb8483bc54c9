/*
 * Brings links into the app and sends addresses out of it. Incoming links, at start-up or while
 * running, pass through `resolved` first, so receivers get a short link's target.
 */
import * as Linking from 'expo-linking';
import { Linking as SystemLinking } from 'react-native';
import { logger } from '@app/platform/logger';
import { createShortLink, resolveShortLink } from './shortLinks';
import type { Links } from './types';

const resolved = (link: string) =>
  resolveShortLink(link).catch((error: unknown) => {
    // A failed lookup still passes the link on as it came, so an opened link is not lost.
    logger.warn('could not resolve a short link', error);
    return link;
  });

export const links: Links = {
  getInitialLink: async () => {
    const link = await Linking.getInitialURL();
    return link && resolved(link);
  },
  onLink(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => void resolved(url).then(listener));
    return () => subscription.remove();
  },
  createShortLink,
  // React Native's own opener: in a browser it opens a new tab, where expo-linking would leave the app.
  openURL: (url) => void SystemLinking.openURL(url).catch(logger.onFailure(`could not open ${url}`)),
  openSettings: () => void SystemLinking.openSettings().catch(logger.onFailure('could not open the settings')),
};
