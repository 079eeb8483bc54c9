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

// Each country's own short name as the address service writes it in descriptions.
const DESCRIPTION_COUNTRY: Record<string, string> = { US: 'USA', GB: 'UK' };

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

export const PLACES: Place[] = PLACE_SEED.flatMap((country) =>
  country.addresses.map((address) => {
    const secondaryText = `${address.city}, ${DESCRIPTION_COUNTRY[country.code] ?? country.name}`;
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
