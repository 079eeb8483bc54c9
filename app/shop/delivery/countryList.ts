/*
 * Turns the shared country table into rows for a picker, each with a flag picture. Names are read
 * from the table's keys, each name leads to its code, and the code selects the flag. Because the
 * flag map is typed by country code, a country added to the shared table needs a picture here
 * before the code compiles.
 */
import type { ImageSourcePropType } from 'react-native';
import { countryShortCode, type CountryCode, type CountryName } from '@common/countries';

// Flags of the public-domain country flag set, bundled as pictures.
const flags: Record<CountryCode, ImageSourcePropType> = {
  US: require('svg-country-flags/png100px/us.png'),
  GB: require('svg-country-flags/png100px/gb.png'),
  CA: require('svg-country-flags/png100px/ca.png'),
  AU: require('svg-country-flags/png100px/au.png'),
  AT: require('svg-country-flags/png100px/at.png'),
  BE: require('svg-country-flags/png100px/be.png'),
  DK: require('svg-country-flags/png100px/dk.png'),
  FR: require('svg-country-flags/png100px/fr.png'),
  DE: require('svg-country-flags/png100px/de.png'),
  IE: require('svg-country-flags/png100px/ie.png'),
  IL: require('svg-country-flags/png100px/il.png'),
  IT: require('svg-country-flags/png100px/it.png'),
  PT: require('svg-country-flags/png100px/pt.png'),
  NL: require('svg-country-flags/png100px/nl.png'),
  NO: require('svg-country-flags/png100px/no.png'),
  NZ: require('svg-country-flags/png100px/nz.png'),
  SG: require('svg-country-flags/png100px/sg.png'),
  ES: require('svg-country-flags/png100px/es.png'),
  SE: require('svg-country-flags/png100px/se.png'),
  CH: require('svg-country-flags/png100px/ch.png'),
};

export type PickerEntry = { key: number; label: string; icon?: ImageSourcePropType };

/**
 * `key` is the row's position, so reordering the shared table renumbers the rows. A row carries no
 * country code; the label is what leads back to it.
 */
export const countryList: PickerEntry[] = (Object.keys(countryShortCode) as CountryName[]).map((label, key) => ({
  key,
  label,
  icon: flags[countryShortCode[label]],
}));
