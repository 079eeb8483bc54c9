import type { CountryAddresses } from '../CountryAddresses';

// An Eircode is the area's routing key and four characters of its own, from a set without look-alikes.
export const IRELAND: CountryAddresses = {
  code: 'IE',
  name: 'Ireland',
  line: 'number first',
  numbers: [1, 180],
  postcodeLetters: 'ACDEFHKNPRTVWXY',
  units: { share: 0.1, forms: ['Apartment {n}', 'Flat {n}'], placed: 'before' },
  streets: [
    "O'Connell Street", 'Grafton Street', 'Main Street', 'Patrick Street', 'Church Road', 'Castle Street', 'Abbey Street', 'Dame Street',
    'Henry Street', 'Parnell Square', 'Mary Street', 'Thomas Street', 'Bridge Street', 'Shop Street', 'William Street', 'Strand Road',
    'Harbour Road', 'Mill Lane', 'Chapel Lane', 'Convent Road', 'Station Road', 'Rathmines Road', 'Baggot Street', 'Quay Street',
  ],
  cities: [
    { name: 'Dublin 1', region: ['County Dublin', 'D'], postcodes: ['D01 ****'] },
    { name: 'Dublin 2', region: ['County Dublin', 'D'], postcodes: ['D02 ****'] },
    { name: 'Dublin 4', region: ['County Dublin', 'D'], postcodes: ['D04 ****'] },
    { name: 'Dublin 6W', region: ['County Dublin', 'D'], postcodes: ['D6W ****'] },
    { name: 'Dublin 8', region: ['County Dublin', 'D'], postcodes: ['D08 ****'] },
    { name: 'Swords', region: ['County Dublin', 'D'], postcodes: ['K67 ****'] },
    { name: 'Cork', region: ['County Cork', 'CO'], postcodes: ['T12 ****', 'T23 ****'] },
    { name: 'Galway', region: ['County Galway', 'G'], postcodes: ['H91 ****'] },
    { name: 'Limerick', region: ['County Limerick', 'LK'], postcodes: ['V94 ****'] },
    { name: 'Waterford', region: ['County Waterford', 'WD'], postcodes: ['X91 ****'] },
    { name: 'Kilkenny', region: ['County Kilkenny', 'KK'], postcodes: ['R95 ****'] },
    { name: 'Sligo', region: ['County Sligo', 'SO'], postcodes: ['F91 ****'] },
    { name: 'Athlone', region: ['County Westmeath', 'WH'], postcodes: ['N37 ****'] },
    { name: 'Drogheda', region: ['County Louth', 'LH'], postcodes: ['A92 ****'] },
    { name: 'Dundalk', region: ['County Louth', 'LH'], postcodes: ['A91 ****'] },
    { name: 'Wexford', region: ['County Wexford', 'WX'], postcodes: ['Y35 ****'] },
    { name: 'Tralee', region: ['County Kerry', 'KY'], postcodes: ['V92 ****'] },
    { name: 'Ennis', region: ['County Clare', 'CE'], postcodes: ['V95 ****'] },
    { name: 'Letterkenny', region: ['County Donegal', 'DL'], postcodes: ['F92 ****'] },
    { name: 'Bray', region: ['County Wicklow', 'WW'], postcodes: ['A98 ****'] },
  ],
  count: 80,
};
