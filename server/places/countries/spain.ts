/*
 * Provides Spanish address data with two street lists, so that a city's streets are in the
 * language used there. `generateAddresses` takes a city's own `streets` when it has them and the
 * country's list otherwise, then adds a house number after a comma.
 */
import type { CountryAddresses } from '../CountryAddresses';

/**
 * The default list, used by every city below without a `streets` field. A name listed twice would
 * be drawn twice as often, since each entry has the same chance.
 */
const castilian = [
  'Calle Mayor', 'Calle de Alcalá', 'Calle Real', 'Calle de la Constitución', 'Calle del Sol', 'Calle de Cervantes', 'Gran Vía',
  'Calle de San Juan', 'Calle de la Paz', 'Calle de Goya', 'Calle del Carmen', 'Avenida de Colón', 'Calle de la Iglesia', 'Calle Nueva',
  'Paseo del Mar', 'Avenida de Andalucía', 'Plaza de España', 'Calle de Serrano', 'Ronda de Valencia', 'Paseo de la Castellana',
];
/**
 * Barcelona, Girona and Tarragona name this list explicitly. Another Catalan city must do the
 * same, because the choice rests on the `streets` field and not on the region code 'CT'. The three
 * can share one array since the generator only reads it. An empty array would not fall back to the
 * default list, as only a null or undefined `streets` does.
 */
const catalan = [
  'Carrer de Mallorca', 'Avinguda Diagonal', 'Passeig de Gràcia', 'Carrer Major', 'Carrer de Balmes', "Carrer d'Aragó", 'Carrer de Sants',
  'Rambla de Catalunya', 'Carrer de Pau Claris', 'Carrer del Consell de Cent', 'Plaça de Sant Jaume', 'Carrer de Muntaner',
];

// Spain writes "Calle Mayor, 12".
export const SPAIN: CountryAddresses = {
  code: 'ES',
  name: 'Spain',
  line: 'number last after a comma',
  numbers: [1, 160],
  streets: castilian,
  cities: [
    { name: 'Madrid', region: ['Comunidad de Madrid', 'MD'], postcodes: ['2800#', '2801#', '2802#', '2803#', '2804#'] },
    { name: 'Alcalá de Henares', region: ['Comunidad de Madrid', 'MD'], postcodes: ['2880#'] },
    { name: 'Barcelona', region: ['Cataluña', 'CT'], postcodes: ['0800#', '0801#', '0802#', '0803#'], streets: catalan },
    { name: 'Girona', region: ['Cataluña', 'CT'], postcodes: ['1700#'], streets: catalan },
    { name: 'Tarragona', region: ['Cataluña', 'CT'], postcodes: ['4300#'], streets: catalan },
    { name: 'Valencia', region: ['Comunidad Valenciana', 'VC'], postcodes: ['4600#', '4601#', '4602#'] },
    { name: 'Alicante', region: ['Comunidad Valenciana', 'VC'], postcodes: ['0300#', '0301#'] },
    { name: 'Sevilla', region: ['Andalucía', 'AN'], postcodes: ['4100#', '4101#'] },
    { name: 'Málaga', region: ['Andalucía', 'AN'], postcodes: ['2900#', '2901#'] },
    { name: 'Granada', region: ['Andalucía', 'AN'], postcodes: ['1800#', '1801#'] },
    { name: 'Córdoba', region: ['Andalucía', 'AN'], postcodes: ['1400#', '1401#'] },
    { name: 'Cádiz', region: ['Andalucía', 'AN'], postcodes: ['1100#', '1101#'] },
    { name: 'Zaragoza', region: ['Aragón', 'AR'], postcodes: ['5000#', '5001#'] },
    { name: 'Bilbao', region: ['País Vasco', 'PV'], postcodes: ['4800#', '4801#'] },
    { name: 'San Sebastián', region: ['País Vasco', 'PV'], postcodes: ['2000#', '2001#'] },
    { name: 'Palma', region: ['Islas Baleares', 'IB'], postcodes: ['0700#', '0701#'] },
    { name: 'Las Palmas de Gran Canaria', region: ['Canarias', 'CN'], postcodes: ['3500#', '3501#'] },
    { name: 'Valladolid', region: ['Castilla y León', 'CL'], postcodes: ['4700#', '4701#'] },
    { name: 'Salamanca', region: ['Castilla y León', 'CL'], postcodes: ['3700#'] },
    { name: 'Vigo', region: ['Galicia', 'GA'], postcodes: ['3620#', '3621#'] },
    { name: 'Santander', region: ['Cantabria', 'CB'], postcodes: ['3900#', '3901#'] },
    { name: 'Pamplona', region: ['Navarra', 'NC'], postcodes: ['3100#', '3101#'] },
    { name: 'Oviedo', region: ['Asturias', 'AS'], postcodes: ['3300#', '3301#'] },
  ],
  count: 100,
};
