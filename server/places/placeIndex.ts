import { createHash } from 'node:crypto';
import { PLACE_SEED, type SeedAddress, type SeedCountry } from './placeSeed';

export type AddressComponent = { long_name: string; short_name: string; types: string[] };

export type Place = {
  placeId: string;
  countryCode: string;
  description: string;
  mainText: string;
  secondaryText: string;
  components: AddressComponent[];
};

export type PlaceMatch = { place: Place; offset: number; length: number };

const component = (long: string, short: string, ...types: string[]): AddressComponent => ({ long_name: long, short_name: short, types });

function componentsOf(address: SeedAddress, country: SeedCountry): AddressComponent[] {
  const parts: AddressComponent[] = [];
  if (address.subpremise) parts.push(component(address.subpremise, address.subpremise, 'subpremise'));
  if (address.streetNumber) parts.push(component(address.streetNumber, address.streetNumber, 'street_number'));
  parts.push(component(address.route, address.route, 'route'));
  if (address.sublocality) parts.push(component(address.sublocality, address.sublocality, 'sublocality_level_1', 'sublocality', 'political'));
  parts.push(
    address.cityType === 'postal_town'
      ? component(address.city, address.city, 'postal_town')
      : component(address.city, address.city, 'locality', 'political'),
  );
  if (address.region) parts.push(component(address.region[0], address.region[1], 'administrative_area_level_1', 'political'));
  parts.push(component(country.name, country.code, 'country', 'political'));
  parts.push(component(address.postcode, address.postcode, 'postal_code'));
  return parts;
}

/** Place ids in the service's form, stable for an address. */
const placeIdOf = (description: string) => `ChIJ${createHash('sha256').update(description).digest('base64url').slice(0, 23)}`;

/** "Chicago, IL, USA", "Surry Hills NSW, Australia" or "München, Germany", as the service writes them. */
function secondaryTextOf(address: SeedAddress, country: SeedCountry): string {
  const region = country.regionInDescription && address.region ? `${country.regionInDescription}${address.region[1]}` : '';
  return `${address.city}${region}, ${country.shortName ?? country.name}`;
}

export const PLACES: Place[] = PLACE_SEED.flatMap((country) =>
  country.addresses.map((address) => {
    const secondaryText = secondaryTextOf(address, country);
    const description = `${address.line}, ${secondaryText}`;
    return {
      placeId: placeIdOf(description),
      countryCode: country.code,
      description,
      mainText: address.line,
      secondaryText,
      components: componentsOf(address, country),
    };
  }),
);

/** Lower case without accents, so "munchen" finds "München". */
export const foldText = (text: string) => text.normalize('NFD').replace(/\p{Diacritic}/gu, '').toLowerCase();

/** The words of a text as searched: letters, digits and "#" (Singapore's unit numbers). */
export const wordsOf = (text: string) => [...foldText(text).matchAll(/[\p{L}\p{N}#]+/gu)].map((match) => ({ word: match[0], offset: match.index }));

const byId = new Map(PLACES.map((place) => [place.placeId, place]));

export const placeById = (placeId: string) => byId.get(placeId);

// Every word of every description, sorted, so that the places a typed word begins a word of are one
// run of this list, found by binary search rather than by reading all the descriptions.
type WordEntry = { word: string; place: number; offset: number };
const WORDS: WordEntry[] = PLACES.flatMap((place, index) => wordsOf(place.description).map(({ word, offset }) => ({ word, place: index, offset }))).sort(
  (a, b) => (a.word < b.word ? -1 : a.word > b.word ? 1 : a.place - b.place),
);

/** The places with a word that begins with `prefix`, each with the offset of the first such word. */
function placesBeginning(prefix: string): Map<number, number> {
  let low = 0;
  let high = WORDS.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if ((WORDS[middle] as WordEntry).word < prefix) low = middle + 1;
    else high = middle;
  }
  const found = new Map<number, number>();
  for (let i = low; i < WORDS.length && (WORDS[i] as WordEntry).word.startsWith(prefix); i += 1) {
    const { place, offset } = WORDS[i] as WordEntry;
    const known = found.get(place);
    if (known === undefined || offset < known) found.set(place, offset);
  }
  return found;
}

/**
 * The first `limit` places, in seed order, where every typed word begins a word of the description
 * and whose country is one of `countries` (any when null); the first typed word is the match marked.
 */
export function findPlaces(typed: string[], countries: Set<string> | null, limit: number): PlaceMatch[] {
  const [first, ...rest] = typed;
  if (first === undefined) return [];
  const candidates = placesBeginning(first);
  for (const word of new Set(rest)) {
    if (candidates.size === 0) break;
    const also = placesBeginning(word);
    for (const place of candidates.keys()) if (!also.has(place)) candidates.delete(place);
  }
  return [...candidates.keys()]
    .filter((index) => !countries || countries.has((PLACES[index] as Place).countryCode))
    .sort((a, b) => a - b)
    .slice(0, limit)
    .map((index) => ({ place: PLACES[index] as Place, offset: candidates.get(index) as number, length: first.length }));
}
