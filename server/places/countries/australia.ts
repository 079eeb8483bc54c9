/*
 * Supplies the Australian data for making addresses: two short word lists are crossed into street
 * names, and a table pairs each suburb or city with its state and postcode. The postcodes hold no
 * pattern characters, so each stands exactly as written; they are strings because Darwin's "0800"
 * would lose its leading zero as a number. No city has streets of its own, so the one composed
 * list serves the whole country.
 */
import type { CountryAddresses } from '../CountryAddresses';

/**
 * The position of a name decides which kinds of street it gets, so inserting or moving one changes
 * the streets of the names after it. George, at 0, gives "George Street" and "George Terrace";
 * Queen, at 6, gives "Queen Crescent" and, as 11 wraps round to 1, "Queen Road".
 */
const names = [
  'George', 'Pitt', 'Elizabeth', 'King', 'Collins', 'Bourke', 'Queen', 'Adelaide', 'Murray', 'Victoria', 'Smith', 'Brunswick', 'Chapel',
  'Oxford', 'Crown', 'Bridge', 'Church', 'Station', 'Beach', 'Ocean', 'Hill', 'Wattle', 'Banksia', 'Acacia', 'Gordon', 'Macquarie', 'Hunter',
  'Swan', 'Stirling', 'Darling',
];
/**
 * Each name takes the kind at its own position and the one five further on, both wrapped to the
 * length of this list. With ten kinds the two always differ; a list of five would give every name
 * the same kind twice. Names ten apart, such as George and Smith, share the same pair.
 */
const kinds = ['Street', 'Road', 'Parade', 'Avenue', 'Place', 'Terrace', 'Crescent', 'Lane', 'Drive', 'Esplanade'];

// Addresses name the suburb, whose postcode is its own.
export const AUSTRALIA: CountryAddresses = {
  code: 'AU',
  name: 'Australia',
  regionInDescription: ' ',
  line: 'number first',
  numbers: [1, 420],
  units: { share: 0.15, forms: ['Unit {n}', 'Level {n}', 'Apartment {n}0{n}'], placed: 'before' },
  streets: names.flatMap((name, i) => [`${name} ${kinds[i % kinds.length]}`, `${name} ${kinds[(i + 5) % kinds.length]}`]),
  cities: [
    { name: 'Sydney', region: ['New South Wales', 'NSW'], postcodes: ['2000'] },
    { name: 'Surry Hills', region: ['New South Wales', 'NSW'], postcodes: ['2010'] },
    { name: 'Bondi Beach', region: ['New South Wales', 'NSW'], postcodes: ['2026'] },
    { name: 'Newtown', region: ['New South Wales', 'NSW'], postcodes: ['2042'] },
    { name: 'Manly', region: ['New South Wales', 'NSW'], postcodes: ['2095'] },
    { name: 'Parramatta', region: ['New South Wales', 'NSW'], postcodes: ['2150'] },
    { name: 'Newcastle', region: ['New South Wales', 'NSW'], postcodes: ['2300'] },
    { name: 'Wollongong', region: ['New South Wales', 'NSW'], postcodes: ['2500'] },
    { name: 'Melbourne', region: ['Victoria', 'VIC'], postcodes: ['3000'] },
    { name: 'Carlton', region: ['Victoria', 'VIC'], postcodes: ['3053'] },
    { name: 'Fitzroy', region: ['Victoria', 'VIC'], postcodes: ['3065'] },
    { name: 'Richmond', region: ['Victoria', 'VIC'], postcodes: ['3121'] },
    { name: 'St Kilda', region: ['Victoria', 'VIC'], postcodes: ['3182'] },
    { name: 'Geelong', region: ['Victoria', 'VIC'], postcodes: ['3220'] },
    { name: 'Ballarat', region: ['Victoria', 'VIC'], postcodes: ['3350'] },
    { name: 'Brisbane City', region: ['Queensland', 'QLD'], postcodes: ['4000'] },
    { name: 'Fortitude Valley', region: ['Queensland', 'QLD'], postcodes: ['4006'] },
    { name: 'Surfers Paradise', region: ['Queensland', 'QLD'], postcodes: ['4217'] },
    { name: 'Townsville', region: ['Queensland', 'QLD'], postcodes: ['4810'] },
    { name: 'Cairns', region: ['Queensland', 'QLD'], postcodes: ['4870'] },
    { name: 'Adelaide', region: ['South Australia', 'SA'], postcodes: ['5000'] },
    { name: 'Glenelg', region: ['South Australia', 'SA'], postcodes: ['5045'] },
    { name: 'Perth', region: ['Western Australia', 'WA'], postcodes: ['6000'] },
    { name: 'Fremantle', region: ['Western Australia', 'WA'], postcodes: ['6160'] },
    { name: 'Hobart', region: ['Tasmania', 'TAS'], postcodes: ['7000'] },
    { name: 'Launceston', region: ['Tasmania', 'TAS'], postcodes: ['7250'] },
    { name: 'Canberra', region: ['Australian Capital Territory', 'ACT'], postcodes: ['2601'] },
    { name: 'Braddon', region: ['Australian Capital Territory', 'ACT'], postcodes: ['2612'] },
    { name: 'Darwin City', region: ['Northern Territory', 'NT'], postcodes: ['0800'] },
    { name: 'Alice Springs', region: ['Northern Territory', 'NT'], postcodes: ['0870'] },
  ],
  count: 140,
};
