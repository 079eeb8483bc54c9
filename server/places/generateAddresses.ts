/*
 * Turns one country's data into distinct addresses by drawing street, house number, optional unit
 * and postcode from a random source passed in. The order and number of random calls shape the
 * result, so adding or moving a call changes every later address.
 */
import type { CityAddresses, CountryAddresses } from './CountryAddresses';
import type { SeedAddress } from './placeSeed';

type Random = () => number;

const DIGITS = '0123456789';
const pick = <T>(rand: Random, items: readonly T[]): T => items[Math.floor(rand() * items.length)] as T;
const pickChar = (rand: Random, chars: string) => chars.charAt(Math.floor(rand() * chars.length));
/**
 * Both ends are included, given a random value below 1.
 */
const between = (rand: Random, low: number, high: number) => low + Math.floor(rand() * (high - low + 1));
const twoDigits = (rand: Random, low: number, high: number) => String(between(rand, low, high)).padStart(2, '0');

/** A postcode of one of the city's patterns; see `CityAddresses.postcodes`. */
function postcodeOf(rand: Random, country: CountryAddresses, city: CityAddresses, houseNumber: string): string {
  const letters = country.postcodeLetters ?? 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
  // A run of '%' takes the house number's last digits, padded with zeros: '56%%%%' with house 12
  // gives '560012'. This comes first, so the loop only redraws the other placeholders.
  const pattern = pick(rand, city.postcodes).replace(/%+/, (run) => houseNumber.padStart(run.length, '0').slice(-run.length));
  // At least one code of the pattern must pass `refusedPostcode`, or this never ends.
  for (;;) {
    const code = [...pattern]
      .map((char) => (char === '#' ? pickChar(rand, DIGITS) : char === '@' ? pickChar(rand, letters) : char === '*' ? pickChar(rand, letters + DIGITS) : char))
      .join('');
    if (!country.refusedPostcode?.test(code)) return code;
  }
}

/**
 * All four values are drawn whichever tokens the form has, because arguments are evaluated before
 * each replacement.
 */
function unitOf(rand: Random, form: string): string {
  return form
    .replace('{n}', String(between(rand, 1, 30)))
    .replace('{L}', pickChar(rand, 'ABCDEF'))
    .replace('{f}', twoDigits(rand, 1, 25))
    .replace('{u}', twoDigits(rand, 1, 99));
}

function streetLine(country: CountryAddresses, houseNumber: string, route: string): string {
  if (country.line === 'number first') return `${houseNumber} ${route}`;
  return country.line === 'number last' ? `${route} ${houseNumber}` : `${route}, ${houseNumber}`;
}

/**
 * `country.count` addresses spread over its cities in turn, the same every run for the same random
 * sequence; a first line already `taken` in the same city (a landmark, an earlier draw) is drawn again.
 */
export function generateAddresses(country: CountryAddresses, rand: Random, taken: Set<string>): SeedAddress[] {
  const addresses: SeedAddress[] = [];
  for (let draw = 0; addresses.length < country.count; draw += 1) {
    // Stops an endless search when free lines run out: a count of 80 allows draws 0 to 1600.
    if (draw > country.count * 20) throw new Error(`${country.code} has too few streets for ${country.count} addresses`);
    const city = country.cities[draw % country.cities.length] as CityAddresses;
    const route = pick(rand, city.streets ?? country.streets);
    const houseNumber = String(between(rand, ...country.numbers));
    const subpremise = country.units && rand() < country.units.share ? unitOf(rand, pick(rand, country.units.forms)) : undefined;
    const street = streetLine(country, houseNumber, route);
    const line = !subpremise ? street : country.units?.placed === 'before' ? `${subpremise}, ${street}` : `${street} ${subpremise}`;
    // Must stay in the same format as `takenKey`, or landmarks would no longer block equal draws.
    const key = `${line}|${city.name}|${city.region?.[1] ?? ''}`;
    // The next try moves on to the next city, and no postcode has been drawn yet.
    if (taken.has(key)) continue;
    taken.add(key);
    addresses.push({
      line,
      streetNumber: houseNumber,
      route,
      ...(subpremise ? { subpremise } : {}),
      city: city.name,
      ...(country.cityType ? { cityType: country.cityType } : {}),
      ...(city.region ? { region: city.region } : {}),
      postcode: postcodeOf(rand, country, city, houseNumber),
    });
  }
  return addresses;
}

/** The key `generateAddresses` keeps taken lines under. */
export const takenKey = (address: SeedAddress) => `${address.line}|${address.city}|${address.region?.[1] ?? ''}`;
