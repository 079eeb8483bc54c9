/*
 * Supplies the New Zealand streets, cities and writing rules from which `generateAddresses` draws
 * seeded addresses. Cities are used in turn, and each draw combines a street from the one national
 * list with a house number and one of the city's postcodes. No city has streets of its own.
 */
import type { CountryAddresses } from '../CountryAddresses';

/**
 * A drawn line reads "12 Queen Street", or about one time in ten "Unit 7C, 12 Queen Street", as
 * the unit goes before. The postcodes are whole codes with no placeholder, so they come out
 * unchanged, and must stay strings to keep the leading zero of '0600'. With 15 cities and a count
 * of 80, the first five cities get six addresses and the rest five, unless a repeated line is
 * skipped.
 */
export const NEW_ZEALAND: CountryAddresses = {
  code: 'NZ',
  name: 'New Zealand',
  line: 'number first',
  numbers: [1, 320],
  units: { share: 0.1, forms: ['Flat {n}', 'Unit {n}{L}'], placed: 'before' },
  streets: [
    'Queen Street', 'Cuba Street', 'Colombo Street', 'Victoria Street', 'Willis Street', 'George Street', 'Princes Street', 'Ponsonby Road',
    'Karangahape Road', 'Dominion Road', 'Great North Road', 'Lambton Quay', 'Riccarton Road', 'Tay Street', 'Devon Street',
    'Marine Parade', 'Kauri Crescent', 'Rimu Street', 'Totara Avenue', 'Pohutukawa Drive', 'Church Street', 'Hill Road', 'Beach Road',
    'Park Terrace', 'Harbour View Road',
  ],
  cities: [
    { name: 'Auckland', region: ['Auckland', 'Auckland'], postcodes: ['1010', '1011', '1021', '1024', '1050', '1051', '0600', '0610', '0620'] },
    { name: 'Wellington', region: ['Wellington', 'Wellington'], postcodes: ['6011', '6012', '6021', '6035'] },
    { name: 'Lower Hutt', region: ['Wellington', 'Wellington'], postcodes: ['5010', '5011'] },
    { name: 'Christchurch', region: ['Canterbury', 'Canterbury'], postcodes: ['8011', '8013', '8014', '8041', '8053'] },
    { name: 'Hamilton', region: ['Waikato', 'Waikato'], postcodes: ['3204', '3206', '3210', '3216'] },
    { name: 'Tauranga', region: ['Bay of Plenty', 'Bay of Plenty'], postcodes: ['3110', '3112'] },
    { name: 'Rotorua', region: ['Bay of Plenty', 'Bay of Plenty'], postcodes: ['3010', '3015'] },
    { name: 'Dunedin', region: ['Otago', 'Otago'], postcodes: ['9010', '9011', '9016'] },
    { name: 'Queenstown', region: ['Otago', 'Otago'], postcodes: ['9300'] },
    { name: 'Palmerston North', region: ['Manawatū-Whanganui', 'Manawatū-Whanganui'], postcodes: ['4410', '4412', '4414'] },
    { name: 'Napier', region: ["Hawke's Bay", "Hawke's Bay"], postcodes: ['4110', '4112'] },
    { name: 'Nelson', region: ['Nelson', 'Nelson'], postcodes: ['7010', '7011'] },
    { name: 'New Plymouth', region: ['Taranaki', 'Taranaki'], postcodes: ['4310', '4312'] },
    { name: 'Invercargill', region: ['Southland', 'Southland'], postcodes: ['9810', '9812'] },
    { name: 'Whangārei', region: ['Northland', 'Northland'], postcodes: ['0110', '0112'] },
  ],
  count: 80,
};
