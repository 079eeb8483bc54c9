/*
 * Supplies the Dutch data for making addresses: composed and listed street names, and postcode
 * patterns of four digits and two letters. The drawn letters are limited twice, by the set they
 * come from and by a pattern for endings that are refused.
 */
import { compose, type CountryAddresses } from '../CountryAddresses';

/**
 * `compose` adds no linking letter, so a stem brings its own "s": "Dorps" and "straat" give
 * "Dorpsstraat". Thirteen stems with three endings make 39 streets, and the ten listed whole bring
 * them to 49. "101# @@" may become "1012 AB". S, A and D stay among the letters because only their
 * order at the end matters: "1012 SA" is refused while "1012 AS" is fine. The expression has no
 * `g` flag, which would make repeated tests depend on the previous match.
 */
export const NETHERLANDS: CountryAddresses = {
  code: 'NL',
  name: 'Netherlands',
  line: 'number last',
  numbers: [1, 280],
  postcodeLetters: 'ABCDEFGHJKLMNPRSTVWXZ',
  // Postcodes never end in SA, SD or SS.
  refusedPostcode: /S[ADS]$/,
  streets: [
    ...compose(['Kerk', 'Dorps', 'Molen', 'Stations', 'School', 'Wilhelmina', 'Juliana', 'Beatrix', 'Oranje', 'Hoofd', 'Linden', 'Eiken', 'Nieuwe'], ['straat', 'laan', 'weg']),
    'Prinsengracht', 'Keizersgracht', 'Herengracht', 'Singel', 'Marktplein', 'Havenkade', 'Spui', 'Oudegracht', 'Grote Markt', 'Vismarkt',
  ],
  cities: [
    { name: 'Amsterdam', region: ['Noord-Holland', 'NH'], postcodes: ['101# @@', '105# @@', '107# @@', '109# @@'] },
    { name: 'Haarlem', region: ['Noord-Holland', 'NH'], postcodes: ['201# @@', '202# @@'] },
    { name: 'Rotterdam', region: ['Zuid-Holland', 'ZH'], postcodes: ['301# @@', '303# @@', '305# @@', '307# @@'] },
    { name: 'Den Haag', region: ['Zuid-Holland', 'ZH'], postcodes: ['251# @@', '256# @@', '259# @@'] },
    { name: 'Leiden', region: ['Zuid-Holland', 'ZH'], postcodes: ['231# @@', '232# @@'] },
    { name: 'Delft', region: ['Zuid-Holland', 'ZH'], postcodes: ['261# @@', '262# @@'] },
    { name: 'Utrecht', region: ['Utrecht', 'UT'], postcodes: ['351# @@', '352# @@', '356# @@'] },
    { name: 'Eindhoven', region: ['Noord-Brabant', 'NB'], postcodes: ['561# @@', '562# @@'] },
    { name: 'Tilburg', region: ['Noord-Brabant', 'NB'], postcodes: ['501# @@', '503# @@'] },
    { name: 'Breda', region: ['Noord-Brabant', 'NB'], postcodes: ['481# @@', '482# @@'] },
    { name: 'Groningen', region: ['Groningen', 'GR'], postcodes: ['971# @@', '972# @@'] },
    { name: 'Nijmegen', region: ['Gelderland', 'GE'], postcodes: ['651# @@', '652# @@'] },
    { name: 'Arnhem', region: ['Gelderland', 'GE'], postcodes: ['681# @@', '682# @@'] },
    { name: 'Maastricht', region: ['Limburg', 'LI'], postcodes: ['621# @@', '622# @@'] },
    { name: 'Zwolle', region: ['Overijssel', 'OV'], postcodes: ['801# @@', '802# @@'] },
    { name: 'Almere', region: ['Flevoland', 'FL'], postcodes: ['131# @@', '133# @@'] },
    { name: 'Leeuwarden', region: ['Friesland', 'FR'], postcodes: ['891# @@', '892# @@'] },
  ],
  count: 90,
};
