/** One entry of a place's `address_components`, as the address search service returns it. */
export type AddressComponent = { long_name: string; short_name: string; types: string[] };

export type AddressPrefix = '' | 'b';

const CITY_TYPES = ['sublocality_level_1', 'locality', 'postal_town'];

/**
 * The form changes a picked place makes to the shipping ("") or billing ("b") address. Only each
 * component's first type counts; the country fields are never touched.
 */
export function placeFields(components: readonly AddressComponent[], prefix: AddressPrefix): Record<string, string> {
  const found: Partial<Record<'subpremise' | 'number' | 'street' | 'city' | 'state' | 'postcode', string>> = {};
  for (const { types, long_name: long, short_name: short } of components) {
    const type = types[0];
    if (type === 'subpremise') found.subpremise = long;
    else if (type === 'street_number') found.number = long;
    else if (type === 'route') found.street = long;
    else if (type !== undefined && CITY_TYPES.includes(type)) found.city = long;
    else if (type === 'administrative_area_level_1') found.state = short;
    else if (type === 'postal_code') found.postcode = long;
  }
  const fields: Record<string, string> = {};
  if (found.street !== undefined) fields[`${prefix}address1`] = `${found.number ?? ''} ${found.street}`;
  fields[`${prefix}address2`] = found.subpremise ?? '';
  if (found.city !== undefined) fields[`${prefix}city`] = found.city;
  if (found.state !== undefined) fields[`${prefix}state`] = found.state;
  if (found.postcode !== undefined) fields[`${prefix}postcode`] = found.postcode;
  return fields;
}
