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

export type CountryName = keyof typeof countryShortCode;
export type CountryCode = (typeof countryShortCode)[CountryName];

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
  return name !== undefined && name in countryShortCode ? countryShortCode[name as CountryName] : undefined;
}

/** The display name of a listed country's code. */
export function countryOfCode(code: string | null): CountryName | undefined {
  return (Object.keys(countryShortCode) as CountryName[]).find((name) => countryShortCode[name] === code);
}
