/*
 * Holds the Norwegian data that `generateAddresses` turns into seeded addresses: one street list
 * shared by all the cities, and postcode patterns that tie a code to its city.
 */
import type { CountryAddresses } from '../CountryAddresses';

/**
 * The number follows the street, as in "Storgata 12", and there are no units, so no random value
 * is spent on them. Each '#' becomes a random digit: '01##' may give '0157', while '900#' leaves
 * only the last digit open. Patterns are strings, which keeps Oslo's leading zero.
 */
export const NORWAY: CountryAddresses = {
  code: 'NO',
  name: 'Norway',
  line: 'number last',
  numbers: [1, 140],
  streets: [
    'Karl Johans gate', 'Storgata', 'Kirkeveien', 'Skolegata', 'Sjøgata', 'Strandgata', 'Parkveien', 'Kongens gate', 'Dronningens gate',
    'Prinsens gate', 'Olav Tryggvasons gate', 'Thorvald Meyers gate', 'Møllergata', 'Bygdøy allé', 'Torggata', 'Nedre Slottsgate',
    'Kirkegata', 'Industriveien', 'Fjellveien', 'Granveien', 'Bjørkeveien', 'Havnegata', 'Øvre Vollgate', 'Markveien',
  ],
  cities: [
    { name: 'Oslo', region: ['Oslo', 'Oslo'], postcodes: ['01##', '02##', '04##', '05##', '06##', '08##'] },
    { name: 'Bergen', region: ['Vestland', 'Vestland'], postcodes: ['50##', '51##'] },
    { name: 'Trondheim', region: ['Trøndelag', 'Trøndelag'], postcodes: ['70##'] },
    { name: 'Stavanger', region: ['Rogaland', 'Rogaland'], postcodes: ['40##'] },
    { name: 'Tromsø', region: ['Troms', 'Troms'], postcodes: ['900#', '901#'] },
    { name: 'Drammen', region: ['Buskerud', 'Buskerud'], postcodes: ['301#', '302#'] },
    { name: 'Kristiansand', region: ['Agder', 'Agder'], postcodes: ['461#', '462#'] },
    { name: 'Fredrikstad', region: ['Østfold', 'Østfold'], postcodes: ['160#', '161#'] },
    { name: 'Bodø', region: ['Nordland', 'Nordland'], postcodes: ['800#', '801#'] },
    { name: 'Ålesund', region: ['Møre og Romsdal', 'Møre og Romsdal'], postcodes: ['600#', '601#'] },
    { name: 'Lillehammer', region: ['Innlandet', 'Innlandet'], postcodes: ['261#'] },
    { name: 'Tønsberg', region: ['Vestfold', 'Vestfold'], postcodes: ['311#'] },
  ],
  count: 80,
};
