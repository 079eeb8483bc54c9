/*
 * Supplies the Canadian data for making addresses, with English street names for the country and
 * French ones for the five cities of Quebec. Postcodes are patterns: the first three characters
 * are fixed for a city, and the last three are drawn as digit, letter, digit. Both languages share
 * one line order, house number range and set of unit forms.
 */
import type { CountryAddresses } from '../CountryAddresses';

/**
 * This is the country's default list, used for the cities that bring no `streets` of their own.
 * The names are complete, with any "West" or "East" already at the end, so nothing needs to be
 * added to them except the house number.
 */
const english = [
  'King Street West', 'Queen Street East', 'Yonge Street', 'Bloor Street West', 'Dundas Street', 'Wellington Street', 'Elgin Street',
  'Bank Street', 'Main Street', 'Maple Avenue', 'Oak Street', 'Church Street', 'College Street', 'Spadina Avenue', 'Portage Avenue',
  'Jasper Avenue', 'Granville Street', 'Robson Street', 'Victoria Street', 'Albert Street', 'Park Avenue', 'Cedar Crescent',
  'Lakeshore Road', 'Richmond Street', 'Front Street', 'Bay Street', 'Kent Street', 'Water Street', 'Broadway', 'Pine Street',
];
// Quebec writes the kind of street first and the number before it.
const french = [
  'Rue Sainte-Catherine Ouest', 'Rue Saint-Denis', 'Boulevard René-Lévesque', 'Rue Sherbrooke Est', 'Avenue du Parc', 'Rue Notre-Dame',
  'Rue Saint-Jean', 'Boulevard Saint-Laurent', 'Rue de la Gauchetière', 'Avenue des Pins', 'Rue Principale', "Rue de l'Église",
  'Chemin Sainte-Foy', 'Rue Wellington', 'Rue King Ouest',
];

/**
 * In "M5V #@#" the "M5V" and the space stand as written, and only "#" and "@" are replaced, giving
 * for example "M5V 3L9". The 20 allowed letters and two digits make 10 × 20 × 10 = 2000 codes for
 * each pattern. `postcodeLetters` governs only the drawn letter, so the fixed part of a new
 * pattern must be correct as typed. A new city in Quebec also needs `streets: french`, or it gets
 * English names. The region's short form ends up in descriptions, as in "Toronto, ON", so it has
 * to be the abbreviation here.
 */
export const CANADA: CountryAddresses = {
  code: 'CA',
  name: 'Canada',
  regionInDescription: ', ',
  line: 'number first',
  numbers: [1, 4999],
  // Postal codes never use D, F, I, O, Q or U.
  postcodeLetters: 'ABCEGHJKLMNPRSTVWXYZ',
  units: { share: 0.12, forms: ['Unit {n}', 'Suite {n}00', 'Apt {n}'], placed: 'after' },
  streets: english,
  cities: [
    { name: 'Toronto', region: ['Ontario', 'ON'], postcodes: ['M5V #@#', 'M4W #@#', 'M5H #@#', 'M6K #@#'] },
    { name: 'Ottawa', region: ['Ontario', 'ON'], postcodes: ['K1P #@#', 'K1R #@#', 'K2P #@#'] },
    { name: 'Hamilton', region: ['Ontario', 'ON'], postcodes: ['L8P #@#', 'L8R #@#'] },
    { name: 'Mississauga', region: ['Ontario', 'ON'], postcodes: ['L5B #@#', 'L5M #@#'] },
    { name: 'London', region: ['Ontario', 'ON'], postcodes: ['N6A #@#', 'N6B #@#'] },
    { name: 'Kitchener', region: ['Ontario', 'ON'], postcodes: ['N2G #@#', 'N2H #@#'] },
    { name: 'Sudbury', region: ['Ontario', 'ON'], postcodes: ['P3E #@#'] },
    { name: 'Montréal', region: ['Québec', 'QC'], postcodes: ['H2X #@#', 'H3B #@#', 'H2T #@#'], streets: french },
    { name: 'Laval', region: ['Québec', 'QC'], postcodes: ['H7N #@#'], streets: french },
    { name: 'Québec', region: ['Québec', 'QC'], postcodes: ['G1R #@#', 'G1K #@#'], streets: french },
    { name: 'Gatineau', region: ['Québec', 'QC'], postcodes: ['J8X #@#', 'J8Y #@#'], streets: french },
    { name: 'Sherbrooke', region: ['Québec', 'QC'], postcodes: ['J1H #@#'], streets: french },
    { name: 'Vancouver', region: ['British Columbia', 'BC'], postcodes: ['V6B #@#', 'V6E #@#', 'V5K #@#'] },
    { name: 'Victoria', region: ['British Columbia', 'BC'], postcodes: ['V8W #@#'] },
    { name: 'Kelowna', region: ['British Columbia', 'BC'], postcodes: ['V1Y #@#'] },
    { name: 'Calgary', region: ['Alberta', 'AB'], postcodes: ['T2P #@#', 'T2R #@#'] },
    { name: 'Edmonton', region: ['Alberta', 'AB'], postcodes: ['T5J #@#', 'T6E #@#'] },
    { name: 'Winnipeg', region: ['Manitoba', 'MB'], postcodes: ['R3C #@#', 'R3B #@#'] },
    { name: 'Saskatoon', region: ['Saskatchewan', 'SK'], postcodes: ['S7K #@#'] },
    { name: 'Regina', region: ['Saskatchewan', 'SK'], postcodes: ['S4P #@#'] },
    { name: 'Halifax', region: ['Nova Scotia', 'NS'], postcodes: ['B3H #@#', 'B3J #@#'] },
    { name: 'Fredericton', region: ['New Brunswick', 'NB'], postcodes: ['E3B #@#'] },
    { name: 'Moncton', region: ['New Brunswick', 'NB'], postcodes: ['E1C #@#'] },
    { name: "St. John's", region: ['Newfoundland and Labrador', 'NL'], postcodes: ['A1C #@#', 'A1B #@#'] },
    { name: 'Charlottetown', region: ['Prince Edward Island', 'PE'], postcodes: ['C1A #@#'] },
    { name: 'Whitehorse', region: ['Yukon', 'YT'], postcodes: ['Y1A #@#'] },
    { name: 'Yellowknife', region: ['Northwest Territories', 'NT'], postcodes: ['X1A #@#'] },
    { name: 'Iqaluit', region: ['Nunavut', 'NU'], postcodes: ['X0A #@#'] },
  ],
  count: 140,
};
