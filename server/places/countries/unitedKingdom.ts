/*
 * Supplies the United Kingdom's address data, with street names made by pairing words instead of
 * being listed. `generateAddresses` draws from those streets for every city and fills in the
 * postcode patterns. `placeIndex.ts` then uses the short name and city type carried from here when
 * it describes a place.
 */
import type { CountryAddresses } from '../CountryAddresses';

/**
 * Order matters: a word's position decides its two street kinds, so inserting one in the middle
 * renames the streets of all the words after it.
 */
const names = [
  'High', 'Station', 'Church', 'Victoria', 'Park', 'Mill', 'Queen', 'King', 'Albert', 'George', 'Manor', 'Windsor', 'Grove', 'Chapel',
  'Springfield', 'Kingsway', 'Oxford', 'York', 'Green', 'Castle', 'North', 'Bridge', 'Orchard', 'Westfield', 'Elm', 'Beech', 'Cromwell',
  'Marlborough', 'Stanley', 'Alexandra',
];
/**
 * The length must not be 1 or 3, or the two picks three places apart would fall on the same kind
 * and each street would be listed twice.
 */
const kinds = ['Street', 'Road', 'Lane', 'Avenue', 'Close', 'Gardens', 'Crescent', 'Terrace', 'Place', 'Drive'];

/**
 * Each word gives two streets, the second with the kind three places on, wrapping at the end:
 * 'High' at 0 gives "High Street" and "High Avenue", and 'George' at 9 gives "George Drive" and
 * "George Lane". The 30 words make 60 streets. In 'E1 #@@' only '#' and '@' are replaced, by a
 * digit and by allowed letters, so 'E1 6AN' is possible; the letters before the space are literal
 * and not bound by `postcodeLetters`. `shortName` makes descriptions end in "UK", while the
 * country component keeps the full name.
 */
export const UNITED_KINGDOM: CountryAddresses = {
  code: 'GB',
  name: 'United Kingdom',
  shortName: 'UK',
  cityType: 'postal_town',
  line: 'number first',
  numbers: [1, 240],
  // The inward code's letters leave out C, I, K, M, O and V.
  postcodeLetters: 'ABDEFGHJLNPQRSTUWXYZ',
  units: { share: 0.15, forms: ['Flat {n}', 'Flat {n}{L}', 'Apartment {n}'], placed: 'before' },
  streets: names.flatMap((name, i) => [`${name} ${kinds[i % kinds.length]}`, `${name} ${kinds[(i + 3) % kinds.length]}`]),
  cities: [
    { name: 'London', region: ['England', 'England'], postcodes: ['E1 #@@', 'EC1A #@@', 'N1 #@@', 'NW1 #@@', 'SE1 #@@', 'SW1A #@@', 'SW3 #@@', 'W1D #@@', 'W2 #@@', 'WC2N #@@', 'E14 #@@'] },
    { name: 'Manchester', region: ['England', 'England'], postcodes: ['M1 #@@', 'M4 #@@', 'M14 #@@', 'M20 #@@'] },
    { name: 'Birmingham', region: ['England', 'England'], postcodes: ['B1 #@@', 'B5 #@@', 'B15 #@@', 'B29 #@@'] },
    { name: 'Leeds', region: ['England', 'England'], postcodes: ['LS1 #@@', 'LS6 #@@', 'LS11 #@@'] },
    { name: 'Liverpool', region: ['England', 'England'], postcodes: ['L1 #@@', 'L8 #@@', 'L17 #@@'] },
    { name: 'Bristol', region: ['England', 'England'], postcodes: ['BS1 #@@', 'BS6 #@@', 'BS8 #@@'] },
    { name: 'Sheffield', region: ['England', 'England'], postcodes: ['S1 #@@', 'S10 #@@', 'S11 #@@'] },
    { name: 'Newcastle upon Tyne', region: ['England', 'England'], postcodes: ['NE1 #@@', 'NE2 #@@', 'NE6 #@@'] },
    { name: 'Nottingham', region: ['England', 'England'], postcodes: ['NG1 #@@', 'NG7 #@@'] },
    { name: 'Leicester', region: ['England', 'England'], postcodes: ['LE1 #@@', 'LE2 #@@'] },
    { name: 'Southampton', region: ['England', 'England'], postcodes: ['SO14 #@@', 'SO15 #@@'] },
    { name: 'Brighton', region: ['England', 'England'], postcodes: ['BN1 #@@', 'BN2 #@@'] },
    { name: 'Oxford', region: ['England', 'England'], postcodes: ['OX1 #@@', 'OX4 #@@'] },
    { name: 'Cambridge', region: ['England', 'England'], postcodes: ['CB1 #@@', 'CB2 #@@'] },
    { name: 'York', region: ['England', 'England'], postcodes: ['YO1 #@@', 'YO10 #@@'] },
    { name: 'Bath', region: ['England', 'England'], postcodes: ['BA1 #@@', 'BA2 #@@'] },
    { name: 'Norwich', region: ['England', 'England'], postcodes: ['NR1 #@@', 'NR2 #@@'] },
    { name: 'Exeter', region: ['England', 'England'], postcodes: ['EX1 #@@', 'EX4 #@@'] },
    { name: 'Plymouth', region: ['England', 'England'], postcodes: ['PL1 #@@', 'PL4 #@@'] },
    { name: 'Coventry', region: ['England', 'England'], postcodes: ['CV1 #@@', 'CV5 #@@'] },
    { name: 'Reading', region: ['England', 'England'], postcodes: ['RG1 #@@', 'RG30 #@@'] },
    { name: 'Milton Keynes', region: ['England', 'England'], postcodes: ['MK9 #@@', 'MK10 #@@'] },
    { name: 'Edinburgh', region: ['Scotland', 'Scotland'], postcodes: ['EH1 #@@', 'EH3 #@@', 'EH10 #@@'] },
    { name: 'Glasgow', region: ['Scotland', 'Scotland'], postcodes: ['G1 #@@', 'G3 #@@', 'G12 #@@'] },
    { name: 'Aberdeen', region: ['Scotland', 'Scotland'], postcodes: ['AB10 #@@', 'AB11 #@@'] },
    { name: 'Dundee', region: ['Scotland', 'Scotland'], postcodes: ['DD1 #@@', 'DD2 #@@'] },
    { name: 'Inverness', region: ['Scotland', 'Scotland'], postcodes: ['IV1 #@@', 'IV2 #@@'] },
    { name: 'Cardiff', region: ['Wales', 'Wales'], postcodes: ['CF10 #@@', 'CF11 #@@', 'CF24 #@@'] },
    { name: 'Swansea', region: ['Wales', 'Wales'], postcodes: ['SA1 #@@', 'SA2 #@@'] },
    { name: 'Belfast', region: ['Northern Ireland', 'Northern Ireland'], postcodes: ['BT1 #@@', 'BT7 #@@', 'BT9 #@@'] },
  ],
  count: 200,
};
