/*
 * Reads the region of the device's first locale anew at each call.
 */
import { getLocales } from 'expo-localization';
import type { Locale } from './types';

export const locale: Locale = {
  regionCode: () => getLocales()[0]?.regionCode ?? null,
};
