/*
 * Supplies the Italian data for making addresses: street names are crossed from a list of kinds
 * and a list of names, and each city has postcode patterns in which only the last digit is left
 * open.
 */
import type { CountryAddresses } from '../CountryAddresses';

/**
 * "Via" stands here twice so that it turns up more often than the other kinds. Both the order and
 * the length matter, since the kinds are picked by position.
 */
const kinds = ['Via', 'Viale', 'Corso', 'Piazza', 'Via', 'Largo'];
/**
 * Names follow the kind after a space, so they carry their own preposition where they need one:
 * "della Repubblica", at 8, becomes "Corso della Repubblica" and "Via della Repubblica".
 */
const names = [
  'Roma', 'Giuseppe Garibaldi', 'Giuseppe Mazzini', 'Cavour', 'Dante Alighieri', 'Vittorio Emanuele II', 'XX Settembre', 'Giacomo Matteotti',
  'della Repubblica', 'Guglielmo Marconi', 'Giuseppe Verdi', 'dei Mille', 'Nazionale', 'San Francesco', 'Trieste', 'Milano', 'Alessandro Manzoni',
  'della Libertà', 'IV Novembre', 'Umberto I',
];

/**
 * Each name takes the kind at its position and the one two further on, wrapped to six: "Roma"
 * gives "Via Roma" and "Corso Roma". The pattern "0011#" covers 00110 to 00119, so Rome's nine
 * patterns reach 90 codes.
 */
export const ITALY: CountryAddresses = {
  code: 'IT',
  name: 'Italy',
  line: 'number last',
  numbers: [1, 180],
  streets: names.flatMap((name, i) => [`${kinds[i % kinds.length]} ${name}`, `${kinds[(i + 2) % kinds.length]} ${name}`]),
  cities: [
    { name: 'Roma', region: ['Lazio', 'Lazio'], postcodes: ['0011#', '0012#', '0013#', '0014#', '0015#', '0016#', '0017#', '0018#', '0019#'] },
    { name: 'Milano', region: ['Lombardia', 'Lombardia'], postcodes: ['2012#', '2013#', '2014#', '2015#'] },
    { name: 'Bergamo', region: ['Lombardia', 'Lombardia'], postcodes: ['2412#'] },
    { name: 'Napoli', region: ['Campania', 'Campania'], postcodes: ['8012#', '8013#', '8014#'] },
    { name: 'Torino', region: ['Piemonte', 'Piemonte'], postcodes: ['1012#', '1013#', '1014#'] },
    { name: 'Palermo', region: ['Sicilia', 'Sicilia'], postcodes: ['9012#', '9013#', '9014#'] },
    { name: 'Catania', region: ['Sicilia', 'Sicilia'], postcodes: ['9512#'] },
    { name: 'Genova', region: ['Liguria', 'Liguria'], postcodes: ['1612#', '1613#', '1614#'] },
    { name: 'Bologna', region: ['Emilia-Romagna', 'Emilia-Romagna'], postcodes: ['4012#', '4013#'] },
    { name: 'Firenze', region: ['Toscana', 'Toscana'], postcodes: ['5012#', '5013#', '5014#'] },
    { name: 'Pisa', region: ['Toscana', 'Toscana'], postcodes: ['5612#'] },
    { name: 'Venezia', region: ['Veneto', 'Veneto'], postcodes: ['3012#', '3013#', '3017#'] },
    { name: 'Verona', region: ['Veneto', 'Veneto'], postcodes: ['3712#', '3713#'] },
    { name: 'Padova', region: ['Veneto', 'Veneto'], postcodes: ['3512#', '3513#'] },
    { name: 'Bari', region: ['Puglia', 'Puglia'], postcodes: ['7012#'] },
    { name: 'Trieste', region: ['Friuli-Venezia Giulia', 'Friuli-Venezia Giulia'], postcodes: ['3412#', '3413#'] },
    { name: 'Cagliari', region: ['Sardegna', 'Sardegna'], postcodes: ['0912#'] },
    { name: 'Perugia', region: ['Umbria', 'Umbria'], postcodes: ['0612#'] },
    { name: 'Trento', region: ['Trentino-Alto Adige', 'Trentino-Alto Adige'], postcodes: ['3812#'] },
  ],
  count: 100,
};
