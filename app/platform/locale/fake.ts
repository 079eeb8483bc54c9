/*
 * Gives a locale with a fixed region; null plays a device without one.
 */
import type { Locale } from './types';

export const createFakeLocale = (region: string | null = 'US'): Locale => ({ regionCode: () => region });
