import type { CountryAddresses } from '../CountryAddresses';

/**
 * A Singapore postcode is its sector's two digits and four more; housing blocks in the towns take their
 * block number for the last three. The city is Singapore, with no region.
 */
export const SINGAPORE: CountryAddresses = {
  code: 'SG',
  name: 'Singapore',
  line: 'number first',
  numbers: [1, 680],
  units: { share: 0.5, forms: ['#{f}-{u}'], placed: 'after' },
  streets: [],
  cities: [
    { name: 'Singapore', postcodes: ['56%%%%'], streets: ['Ang Mo Kio Avenue 3', 'Ang Mo Kio Avenue 10', 'Ang Mo Kio Street 21'] },
    { name: 'Singapore', postcodes: ['46%%%%'], streets: ['Bedok North Avenue 1', 'Bedok Reservoir Road', 'New Upper Changi Road'] },
    { name: 'Singapore', postcodes: ['52%%%%'], streets: ['Tampines Street 21', 'Tampines Avenue 5', 'Tampines Street 81'] },
    { name: 'Singapore', postcodes: ['64%%%%'], streets: ['Jurong West Street 41', 'Jurong West Avenue 1', 'Boon Lay Drive'] },
    { name: 'Singapore', postcodes: ['73%%%%'], streets: ['Woodlands Drive 14', 'Woodlands Avenue 6', 'Marsiling Road'] },
    { name: 'Singapore', postcodes: ['76%%%%'], streets: ['Yishun Ring Road', 'Yishun Avenue 11', 'Yishun Street 22'] },
    { name: 'Singapore', postcodes: ['53%%%%'], streets: ['Hougang Avenue 8', 'Hougang Street 21', 'Upper Serangoon Road'] },
    { name: 'Singapore', postcodes: ['31%%%%'], streets: ['Toa Payoh Lorong 1', 'Toa Payoh Central', 'Kim Keat Avenue'] },
    { name: 'Singapore', postcodes: ['12%%%%'], streets: ['Clementi Avenue 2', 'Clementi West Street 1', 'West Coast Road'] },
    { name: 'Singapore', postcodes: ['57%%%%'], streets: ['Bishan Street 22', 'Sin Ming Avenue'] },
    { name: 'Singapore', postcodes: ['54%%%%'], streets: ['Sengkang East Way', 'Compassvale Road', 'Rivervale Drive'] },
    { name: 'Singapore', postcodes: ['82%%%%'], streets: ['Punggol Field', 'Edgefield Plains', 'Sumang Walk'] },
    { name: 'Singapore', postcodes: ['23%%%%'], streets: ['Orchard Road', 'Scotts Road', 'Cairnhill Road'] },
    { name: 'Singapore', postcodes: ['04%%%%'], streets: ['Raffles Place', 'Cecil Street', 'Robinson Road'] },
    { name: 'Singapore', postcodes: ['15%%%%'], streets: ['Tiong Bahru Road', 'Jalan Bukit Merah', 'Henderson Road'] },
    { name: 'Singapore', postcodes: ['38%%%%'], streets: ['Geylang Road', 'Sims Avenue', 'Aljunied Road'] },
  ],
  count: 80,
};
