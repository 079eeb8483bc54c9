import { fetchWithTimeout } from '@app/core/client/fetchWithTimeout';
import { placesKey, placesURL } from '@app/core/settings/settings';
import type { AddressComponent } from './placeFields';

export type Prediction = { description: string; place_id: string };

type Query = Record<string, string | undefined>;

const queryText = (query: Query) =>
  Object.entries(query)
    .filter((entry): entry is [string, string] => entry[1] !== undefined)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');

async function getJSON(path: string, query: Query): Promise<Record<string, unknown>> {
  const response = await fetchWithTimeout(`${placesURL}${path}?${queryText({ key: placesKey, language: 'en', ...query })}`);
  if (!response.ok) throw new Error(`address search answered ${response.status}`);
  return (await response.json()) as Record<string, unknown>;
}

/** Suggestions for typed text; `country` (a two-letter code) restricts them when known. */
export async function searchAddresses(input: string, sessiontoken: string, country: string | undefined): Promise<Prediction[]> {
  const answer = await getJSON('/autocomplete/json', {
    input,
    types: 'address',
    sessiontoken,
    components: country ? `country:${country.toLowerCase()}` : undefined,
  });
  return Array.isArray(answer.predictions) ? (answer.predictions as Prediction[]) : [];
}

/** The address components of a suggestion the user picked. */
export async function placeComponents(placeId: string, sessiontoken: string): Promise<AddressComponent[]> {
  const answer = await getJSON('/details/json', { place_id: placeId, sessiontoken });
  const result = answer.result as { address_components?: AddressComponent[] } | undefined;
  return result?.address_components ?? [];
}

/**
 * A session token for the address search, in the form of a version 4 UUID. Each digit mixes a random
 * fraction with the clock, so tokens made in the same millisecond still differ.
 */
export function newSearchToken(now: number = Date.now(), random: () => number = Math.random): string {
  let t = now;
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (slot) => {
    const digit = Math.floor(t + 16 * random()) % 16;
    t = Math.floor(t / 16);
    return (slot === 'x' ? digit : (digit & 0x3) | 0x8).toString(16);
  });
}
