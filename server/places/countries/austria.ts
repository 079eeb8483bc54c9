/*
 * Supplies the Austrian data for making addresses, with street names partly composed from stems
 * and endings and partly listed whole. Vienna's postcodes are generated, while the other cities
 * list theirs digit by digit; none holds a pattern character, so all are used as written.
 */
import { compose, type CountryAddresses } from '../CountryAddresses';

// Vienna's postcodes are 1, its district in two digits and 0.
const viennaDistricts = Array.from({ length: 23 }, (_, i) => `1${String(i + 1).padStart(2, '0')}0`);

/**
 * The ten stems and two endings give 20 streets, from "Hauptstraße" and "Hauptgasse" on, and the
 * ten listed whole make 30. Names of two words belong in the second group, because `compose` joins
 * its parts without a space. Vienna's list runs from "1010" for the first district to "1230" for
 * the 23rd. Each region repeats its name because the pair needs both a long and a short form.
 */
export const AUSTRIA: CountryAddresses = {
  code: 'AT',
  name: 'Austria',
  line: 'number last',
  numbers: [1, 120],
  streets: [
    ...compose(['Haupt', 'Bahnhof', 'Kirchen', 'Schul', 'Linden', 'Mozart', 'Kaiser', 'Markt', 'Berg', 'Garten'], ['straße', 'gasse']),
    'Mariahilfer Straße', 'Landstraßer Hauptstraße', 'Praterstraße', 'Herrengasse', 'Sporgasse', 'Hauptplatz', 'Wiener Straße', 'Grazer Straße', 'Dorfplatz', 'Am Anger',
  ],
  cities: [
    { name: 'Wien', region: ['Wien', 'Wien'], postcodes: viennaDistricts },
    { name: 'Graz', region: ['Steiermark', 'Steiermark'], postcodes: ['8010', '8020', '8036', '8041', '8045', '8053'] },
    { name: 'Leoben', region: ['Steiermark', 'Steiermark'], postcodes: ['8700'] },
    { name: 'Linz', region: ['Oberösterreich', 'Oberösterreich'], postcodes: ['4020', '4030', '4040'] },
    { name: 'Wels', region: ['Oberösterreich', 'Oberösterreich'], postcodes: ['4600'] },
    { name: 'Steyr', region: ['Oberösterreich', 'Oberösterreich'], postcodes: ['4400'] },
    { name: 'Salzburg', region: ['Salzburg', 'Salzburg'], postcodes: ['5020', '5023', '5026'] },
    { name: 'Innsbruck', region: ['Tirol', 'Tirol'], postcodes: ['6020'] },
    { name: 'Klagenfurt am Wörthersee', region: ['Kärnten', 'Kärnten'], postcodes: ['9020'] },
    { name: 'Villach', region: ['Kärnten', 'Kärnten'], postcodes: ['9500'] },
    { name: 'St. Pölten', region: ['Niederösterreich', 'Niederösterreich'], postcodes: ['3100'] },
    { name: 'Krems an der Donau', region: ['Niederösterreich', 'Niederösterreich'], postcodes: ['3500'] },
    { name: 'Dornbirn', region: ['Vorarlberg', 'Vorarlberg'], postcodes: ['6850'] },
    { name: 'Bregenz', region: ['Vorarlberg', 'Vorarlberg'], postcodes: ['6900'] },
    { name: 'Eisenstadt', region: ['Burgenland', 'Burgenland'], postcodes: ['7000'] },
  ],
  count: 90,
};
