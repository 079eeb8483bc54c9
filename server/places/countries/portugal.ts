/*
 * Describes Portuguese addresses for `generateAddresses`, which takes the cities in turn and pairs
 * a street from the common list with a house number and a postcode built from the city's pattern.
 */
import type { CountryAddresses } from '../CountryAddresses';

/**
 * House numbers run from 1 to 240, both included, and come last even when the street holds a
 * number itself: "Avenida 25 de Abril 12" has the street number 12. In '1100-###' the four digits
 * and the hyphen are copied and three digits are drawn, giving for example '1100-482'. Sixteen
 * cities share a count of 80, so each gets five addresses when no draw is repeated.
 */
export const PORTUGAL: CountryAddresses = {
  code: 'PT',
  name: 'Portugal',
  line: 'number last',
  numbers: [1, 240],
  streets: [
    'Rua Augusta', 'Avenida da Liberdade', 'Rua de Santa Catarina', 'Rua do Comércio', 'Avenida 25 de Abril', 'Avenida da República',
    'Rua Dom João IV', 'Praça Luís de Camões', 'Rua Almirante Reis', 'Avenida da Boavista', 'Largo do Carmo', 'Rua Marquês de Pombal',
    'Rua Cândido dos Reis', 'Rua Direita', 'Rua da Prata', 'Travessa do Carvalho', 'Rua das Flores', 'Alameda dos Oceanos',
    'Rua de Cedofeita', 'Avenida dos Aliados', 'Rua do Ouro', 'Rua da Sofia',
  ],
  cities: [
    { name: 'Lisboa', region: ['Lisboa', 'Lisboa'], postcodes: ['1100-###', '1150-###', '1200-###', '1250-###', '1600-###', '1990-###'] },
    { name: 'Sintra', region: ['Lisboa', 'Lisboa'], postcodes: ['2710-###'] },
    { name: 'Porto', region: ['Porto', 'Porto'], postcodes: ['4000-###', '4050-###', '4100-###', '4150-###'] },
    { name: 'Vila Nova de Gaia', region: ['Porto', 'Porto'], postcodes: ['4400-###'] },
    { name: 'Braga', region: ['Braga', 'Braga'], postcodes: ['4700-###', '4710-###'] },
    { name: 'Guimarães', region: ['Braga', 'Braga'], postcodes: ['4800-###'] },
    { name: 'Coimbra', region: ['Coimbra', 'Coimbra'], postcodes: ['3000-###'] },
    { name: 'Aveiro', region: ['Aveiro', 'Aveiro'], postcodes: ['3800-###', '3810-###'] },
    { name: 'Faro', region: ['Faro', 'Faro'], postcodes: ['8000-###'] },
    { name: 'Lagos', region: ['Faro', 'Faro'], postcodes: ['8600-###'] },
    { name: 'Évora', region: ['Évora', 'Évora'], postcodes: ['7000-###'] },
    { name: 'Setúbal', region: ['Setúbal', 'Setúbal'], postcodes: ['2900-###'] },
    { name: 'Leiria', region: ['Leiria', 'Leiria'], postcodes: ['2400-###'] },
    { name: 'Viseu', region: ['Viseu', 'Viseu'], postcodes: ['3500-###'] },
    { name: 'Funchal', region: ['Madeira', 'Madeira'], postcodes: ['9000-###', '9050-###'] },
    { name: 'Ponta Delgada', region: ['Açores', 'Açores'], postcodes: ['9500-###'] },
  ],
  count: 80,
};
