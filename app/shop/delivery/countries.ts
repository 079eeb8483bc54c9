/*
 * Builds everything about delivery countries from one name-to-code table. The name and code types
 * are derived from that table, the flag map is checked against the codes, and the picker rows are
 * produced by walking the table's keys. Two lookup functions translate in either direction and
 * answer `undefined` for a country outside the table. The state lists are keyed by display name,
 * not by code, so a renamed country must be renamed there too.
 */
import type { ImageSourcePropType } from 'react-native';

/** The countries the shop delivers to: display name to two-letter code, in display order. */
export const countryShortCode = {
  USA: 'US',
  'United Kingdom': 'GB',
  Canada: 'CA',
  Australia: 'AU',
  Austria: 'AT',
  Belgium: 'BE',
  Denmark: 'DK',
  France: 'FR',
  Germany: 'DE',
  Ireland: 'IE',
  Israel: 'IL',
  Italy: 'IT',
  Portugal: 'PT',
  Netherlands: 'NL',
  Norway: 'NO',
  'New Zealand': 'NZ',
  Singapore: 'SG',
  Spain: 'ES',
  Sweden: 'SE',
  Switzerland: 'CH',
} as const;

/**
 * `as const` keeps the literal strings, so this is a union of the exact display names instead of
 * plain `string`.
 */
export type CountryName = keyof typeof countryShortCode;
/**
 * Adding a country to the table widens this union, and `flags` then fails to compile until it has
 * a picture for the new code.
 */
export type CountryCode = (typeof countryShortCode)[CountryName];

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
 * String keys keep their insertion order, so the table's order becomes the row order and `key` is
 * the position: USA gets 0, United Kingdom 1, Canada 2.
 */
export const countryList: PickerEntry[] = (Object.keys(countryShortCode) as CountryName[]).map((label, key) => ({
  key,
  label,
  icon: flags[countryShortCode[label]],
}));

/**
 * Wraps each code as a picker row: `['ACT', 'NSW']` becomes `[{ label: 'ACT' }, { label: 'NSW'
 * }]`.
 */
const labels = (codes: string[]) => codes.map((label) => ({ label }));

/** Countries whose state is picked from a list; every other country's state is free text. */
export const countryStates: Partial<Record<string, { label: string }[]>> = {
  Australia: labels(['ACT', 'NSW', 'NT', 'QLD', 'SA', 'TAS', 'VIC', 'WA',]),
  Canada: labels(['AB', 'BC', 'MB', 'NB', 'NL', 'NT', 'NS', 'NU', 'ON', 'PE', 'QC', 'SK', 'YT',]),
  USA: labels([
    'AL', 'AK', 'AZ', 'AR', 'CA', 'CO', 'CT', 'DE', 'DC', 'FL', 'GA', 'HI', 'ID', 'IL', 'IN', 'IA', 'KS', 'KY', 'LA', 'ME', 'MD', 'MA', 'MI', 'MN', 'MS', 'MO', 'MT', 'NE', 'NV', 'NH', 'NJ', 'NM', 'NY', 'NC', 'ND', 'OH', 'OK', 'OR', 'PA', 'RI', 'SC', 'SD', 'TN', 'TX', 'UT', 'VT', 'VA', 'WA', 'WV', 'WI', 'WY', 'AS', 'GU', 'MP', 'PR', 'VI', 'FM', 'MH', 'PW', 'AA', 'AE', 'AP',
  ]),
};

/** The code of a listed country's display name. */
export function codeOfCountry(name: string | undefined): CountryCode | undefined {
  // The match is exact and case-sensitive: 'Germany' gives 'DE', while 'germany', 'Japan' and an
  // empty string give `undefined`.
  return name !== undefined && name in countryShortCode ? countryShortCode[name as CountryName] : undefined;
}

/** The display name of a listed country's code. */
export function countryOfCode(code: string | null): CountryName | undefined {
  // Scans names in table order; the codes are distinct, so at most one name matches. A `null` or
  // lower-case code equals none of them and yields `undefined`.
  return (Object.keys(countryShortCode) as CountryName[]).find((name) => countryShortCode[name] === code);
}
