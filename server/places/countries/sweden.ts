/*
 * Supplies Swedish address data, with part of the street list built by `compose` from stems and
 * endings and part written out. `generateAddresses` draws from the finished list for every city,
 * since none has streets of its own.
 */
import { compose, type CountryAddresses } from '../CountryAddresses';

/**
 * The spreads put the results of both `compose` calls and the written-out names into one flat
 * array, from which each entry is equally likely to be drawn. The house number follows the street,
 * as in "Sveavägen 12". The space in a postcode pattern is copied as it stands, so '111 ##' may
 * give '111 27'. Sixteen cities share a count of 80, which is five each when no draw is repeated.
 */
export const SWEDEN: CountryAddresses = {
  code: 'SE',
  name: 'Sweden',
  line: 'number last',
  numbers: [1, 120],
  streets: [
    ...compose(['Drottning', 'Kungs', 'Stor', 'Kyrko', 'Skol', 'Hamn', 'Vasa', 'Sjö', 'Ny', 'Väster', 'Öster', 'Linné', 'Järnvägs'], ['gatan']),
    ...compose(['Björk', 'Ek', 'Tall', 'Skogs', 'Ängs', 'Strand'], ['vägen']),
    'Stortorget', 'Götgatan', 'Sveavägen', 'Kungsportsavenyen', 'Södra Förstadsgatan', 'Biblioteksgatan',
  ],
  cities: [
    { name: 'Stockholm', region: ['Stockholms län', 'Stockholms län'], postcodes: ['111 ##', '113 ##', '114 ##', '116 ##', '118 ##'] },
    { name: 'Solna', region: ['Stockholms län', 'Stockholms län'], postcodes: ['171 ##'] },
    { name: 'Göteborg', region: ['Västra Götalands län', 'Västra Götalands län'], postcodes: ['411 ##', '413 ##', '414 ##', '416 ##'] },
    { name: 'Malmö', region: ['Skåne län', 'Skåne län'], postcodes: ['211 ##', '214 ##', '217 ##'] },
    { name: 'Lund', region: ['Skåne län', 'Skåne län'], postcodes: ['222 ##', '223 ##'] },
    { name: 'Helsingborg', region: ['Skåne län', 'Skåne län'], postcodes: ['252 ##', '254 ##'] },
    { name: 'Uppsala', region: ['Uppsala län', 'Uppsala län'], postcodes: ['753 ##', '754 ##'] },
    { name: 'Västerås', region: ['Västmanlands län', 'Västmanlands län'], postcodes: ['722 ##', '724 ##'] },
    { name: 'Örebro', region: ['Örebro län', 'Örebro län'], postcodes: ['702 ##', '703 ##'] },
    { name: 'Linköping', region: ['Östergötlands län', 'Östergötlands län'], postcodes: ['582 ##', '583 ##'] },
    { name: 'Norrköping', region: ['Östergötlands län', 'Östergötlands län'], postcodes: ['602 ##', '603 ##'] },
    { name: 'Jönköping', region: ['Jönköpings län', 'Jönköpings län'], postcodes: ['553 ##', '554 ##'] },
    { name: 'Umeå', region: ['Västerbottens län', 'Västerbottens län'], postcodes: ['903 ##', '904 ##'] },
    { name: 'Gävle', region: ['Gävleborgs län', 'Gävleborgs län'], postcodes: ['802 ##', '803 ##'] },
    { name: 'Luleå', region: ['Norrbottens län', 'Norrbottens län'], postcodes: ['972 ##', '973 ##'] },
    { name: 'Visby', region: ['Gotlands län', 'Gotlands län'], postcodes: ['621 ##'] },
  ],
  count: 80,
};
