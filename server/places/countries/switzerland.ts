/*
 * Provides Swiss address data in three languages. German street names are the country's default,
 * while cities in the French and Italian parts carry their own list, which `generateAddresses`
 * prefers over the default.
 */
import { compose, type CountryAddresses } from '../CountryAddresses';

// Swiss German writes "ss" for "ß"; Romandy and Ticino keep their own languages, number last as well.
const german = [
  ...compose(['Bahnhof', 'Haupt', 'Kirch', 'Schul', 'Dorf', 'Linden', 'See', 'Berg', 'Garten', 'Post'], ['strasse', 'gasse', 'weg']),
  'Marktgasse', 'Rathausplatz', 'Limmatquai', 'Spitalgasse',
];
/**
 * Used by the cities from Genève to Sion. The list is set city by city, so a new French-speaking
 * city without it would get German street names.
 */
const french = [
  'Rue du Rhône', 'Rue du Marché', 'Avenue de la Gare', 'Rue de Lausanne', 'Rue Centrale', 'Avenue de France', 'Chemin des Vignes',
  'Rue de Bourg', 'Place de la Palud', 'Rue du Simplon', 'Avenue du Léman', 'Rue des Alpes', 'Route de Genève', 'Rue de la Gare',
];
/**
 * The shortest of the three lists: 8 names with 120 house numbers give 960 possible lines per
 * city, far more than the few each city needs.
 */
const italian = ['Via Nassa', 'Via Cattedrale', 'Via della Posta', 'Piazza Grande', 'Via Cantonale', 'Corso Elvezia', 'Via San Gottardo', 'Via Lugano'];

/**
 * Some postcodes are patterns and some are whole: '800#' may give any code from '8000' to '8009',
 * whereas '6300' is returned as written. With 18 cities and a count of 90, each city gets five
 * addresses unless a repeated line is skipped.
 */
export const SWITZERLAND: CountryAddresses = {
  code: 'CH',
  name: 'Switzerland',
  line: 'number last',
  numbers: [1, 120],
  streets: german,
  cities: [
    { name: 'Zürich', region: ['Zürich', 'ZH'], postcodes: ['800#', '803#', '804#', '805#'] },
    { name: 'Winterthur', region: ['Zürich', 'ZH'], postcodes: ['840#'] },
    { name: 'Basel', region: ['Basel-Stadt', 'BS'], postcodes: ['400#', '405#'] },
    { name: 'Bern', region: ['Bern', 'BE'], postcodes: ['300#', '301#'] },
    { name: 'Thun', region: ['Bern', 'BE'], postcodes: ['360#'] },
    { name: 'Luzern', region: ['Luzern', 'LU'], postcodes: ['6003', '6004', '6005', '6006'] },
    { name: 'St. Gallen', region: ['St. Gallen', 'SG'], postcodes: ['900#', '901#'] },
    { name: 'Chur', region: ['Graubünden', 'GR'], postcodes: ['7000'] },
    { name: 'Zug', region: ['Zug', 'ZG'], postcodes: ['6300'] },
    { name: 'Schaffhausen', region: ['Schaffhausen', 'SH'], postcodes: ['8200'] },
    { name: 'Genève', region: ['Genève', 'GE'], postcodes: ['120#'], streets: french },
    { name: 'Lausanne', region: ['Vaud', 'VD'], postcodes: ['1003', '1004', '1005', '1006', '1007'], streets: french },
    { name: 'Neuchâtel', region: ['Neuchâtel', 'NE'], postcodes: ['2000'], streets: french },
    { name: 'Fribourg', region: ['Fribourg', 'FR'], postcodes: ['1700'], streets: french },
    { name: 'Sion', region: ['Valais', 'VS'], postcodes: ['1950'], streets: french },
    { name: 'Lugano', region: ['Ticino', 'TI'], postcodes: ['6900'], streets: italian },
    { name: 'Bellinzona', region: ['Ticino', 'TI'], postcodes: ['6500'], streets: italian },
    { name: 'Locarno', region: ['Ticino', 'TI'], postcodes: ['6600'], streets: italian },
  ],
  count: 90,
};
