/*
 * Supplies the Belgian data for making addresses in two languages. The country's own street list
 * is the Dutch one, and the cities of Brussels and Wallonia replace it with the French one, so the
 * language of an address follows from its city. The order of street and number is set once for the
 * country and holds for both languages.
 */
import type { CountryAddresses } from '../CountryAddresses';

// Flanders writes Dutch street names, Wallonia French ones; Brussels is bilingual and answered in French.
const dutch = [
  'Kerkstraat', 'Stationsstraat', 'Dorpsstraat', 'Nieuwstraat', 'Kapelstraat', 'Molenstraat', 'Schoolstraat', 'Veldstraat', 'Grote Markt',
  'Korenmarkt', 'Steenweg', 'Meir', 'Hoogstraat', 'Lindenlaan', 'Koning Albertlaan', 'Brugstraat', 'Kouter', 'Vrijdagmarkt',
];
/**
 * Ten cities share this one array, four in Brussels and six in Wallonia, so a street added here
 * becomes available to them all. Changing it while the program runs would likewise reach every one
 * of them.
 */
const french = [
  'Rue de la Station', 'Rue Haute', 'Rue Neuve', 'Rue Royale', "Rue de l'Église", 'Place du Marché', 'Rue Saint-Lambert', 'Avenue Louise',
  'Chaussée de Waterloo', 'Rue des Bouchers', 'Boulevard Anspach', 'Rue du Midi', 'Place Saint-Lambert', 'Rue de Namur', 'Avenue de Tervueren',
];

/**
 * A city without `streets` falls back on the Dutch names, so a new Walloon or Brussels entry has
 * to name `french` itself; its region alone does not select the language. With the number last,
 * the two kinds of address read "Kerkstraat 12" and "Rue Neuve 12".
 */
export const BELGIUM: CountryAddresses = {
  code: 'BE',
  name: 'Belgium',
  line: 'number last',
  numbers: [1, 180],
  streets: dutch,
  cities: [
    { name: 'Bruxelles', region: ['Région de Bruxelles-Capitale', 'Bruxelles'], postcodes: ['1000'], streets: french },
    { name: 'Ixelles', region: ['Région de Bruxelles-Capitale', 'Bruxelles'], postcodes: ['1050'], streets: french },
    { name: 'Schaerbeek', region: ['Région de Bruxelles-Capitale', 'Bruxelles'], postcodes: ['1030'], streets: french },
    { name: 'Uccle', region: ['Région de Bruxelles-Capitale', 'Bruxelles'], postcodes: ['1180'], streets: french },
    { name: 'Antwerpen', region: ['Vlaams Gewest', 'Vlaams Gewest'], postcodes: ['2000', '2018', '2060'] },
    { name: 'Gent', region: ['Vlaams Gewest', 'Vlaams Gewest'], postcodes: ['9000'] },
    { name: 'Brugge', region: ['Vlaams Gewest', 'Vlaams Gewest'], postcodes: ['8000'] },
    { name: 'Leuven', region: ['Vlaams Gewest', 'Vlaams Gewest'], postcodes: ['3000'] },
    { name: 'Mechelen', region: ['Vlaams Gewest', 'Vlaams Gewest'], postcodes: ['2800'] },
    { name: 'Hasselt', region: ['Vlaams Gewest', 'Vlaams Gewest'], postcodes: ['3500'] },
    { name: 'Kortrijk', region: ['Vlaams Gewest', 'Vlaams Gewest'], postcodes: ['8500'] },
    { name: 'Oostende', region: ['Vlaams Gewest', 'Vlaams Gewest'], postcodes: ['8400'] },
    { name: 'Aalst', region: ['Vlaams Gewest', 'Vlaams Gewest'], postcodes: ['9300'] },
    { name: 'Liège', region: ['Région Wallonne', 'Région Wallonne'], postcodes: ['4000'], streets: french },
    { name: 'Charleroi', region: ['Région Wallonne', 'Région Wallonne'], postcodes: ['6000'], streets: french },
    { name: 'Namur', region: ['Région Wallonne', 'Région Wallonne'], postcodes: ['5000'], streets: french },
    { name: 'Mons', region: ['Région Wallonne', 'Région Wallonne'], postcodes: ['7000'], streets: french },
    { name: 'Tournai', region: ['Région Wallonne', 'Région Wallonne'], postcodes: ['7500'], streets: french },
    { name: 'Wavre', region: ['Région Wallonne', 'Région Wallonne'], postcodes: ['1300'], streets: french },
  ],
  count: 90,
};
