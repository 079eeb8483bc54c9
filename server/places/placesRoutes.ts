/*
 * Answers address autocomplete and details requests from the place index, in the JSON shape of
 * Google's Places service. The handler returned by `placesRoutes` picks a function by path, checks
 * that a key is present and sends whatever that function returns. Its boolean tells the caller
 * whether the request was taken: on false nothing has been written, so another route may still
 * answer.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendJson } from '../http/send';
import { findPlaces, placeById, wordsOf, type PlaceMatch } from './placeIndex';

export const PLACES_PATH = '/maps/api/place';
const MAX_PREDICTIONS = 5;
const MAX_INPUT = 200;
const NO_KEY = 'You must use an API key to authenticate each request to Google Maps Platform APIs.';

/** Country codes of a `components` filter such as "country:de|country:at"; null when it names none. */
function countryFilter(components: string | null): Set<string> | null {
  if (!components) return null;
  const codes = components
    .split('|')
    .map((part) => /^country:([a-z]{2})$/i.exec(part.trim())?.[1]?.toUpperCase())
    .filter((code): code is string => code !== undefined);
  return codes.length > 0 ? new Set(codes) : null;
}

/**
 * Offsets in `terms` count from the start of the description, and the 2 added is the length of the
 * ", " separator. "Marienplatz 8, München, Germany" gives 0, 15 and 24.
 */
function prediction({ place, offset: matchOffset, length }: PlaceMatch) {
  let offset = 0;
  const terms = place.description.split(', ').map((value) => {
    const term = { offset, value };
    offset += value.length + 2;
    return term;
  });
  return {
    description: place.description,
    matched_substrings: [{ offset: matchOffset, length }],
    place_id: place.placeId,
    reference: place.placeId,
    structured_formatting: { main_text: place.mainText, secondary_text: place.secondaryText },
    terms,
    types: ['street_address', 'geocode'],
  };
}

function autocomplete(url: URL) {
  const input = url.searchParams.get('input');
  // Missing, empty and overlong input all end here, before the index is searched.
  if (!input || input.length > MAX_INPUT) return { predictions: [], status: 'INVALID_REQUEST' };
  const words = wordsOf(input).map(({ word }) => word);
  const predictions = findPlaces(words, countryFilter(url.searchParams.get('components')), MAX_PREDICTIONS).map(prediction);
  return { predictions, status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS' };
}

function details(url: URL) {
  const place = placeById(url.searchParams.get('place_id') ?? '');
  // An id that was sent but matches nothing is NOT_FOUND; a missing or empty one is
  // INVALID_REQUEST.
  if (!place) return { html_attributions: [], status: url.searchParams.get('place_id') ? 'NOT_FOUND' : 'INVALID_REQUEST' };
  return {
    html_attributions: [],
    result: {
      address_components: place.components,
      formatted_address: place.description,
      name: place.mainText,
      place_id: place.placeId,
      types: ['street_address'],
    },
    status: 'OK',
  };
}

/** The address search stand-in: autocomplete and details in the JSON form of the real service. */
export function placesRoutes() {
  return (req: IncomingMessage, res: ServerResponse, url: URL): boolean => {
    if (req.method !== 'GET') return false;
    const answer = url.pathname === `${PLACES_PATH}/autocomplete/json` ? autocomplete : url.pathname === `${PLACES_PATH}/details/json` ? details : null;
    if (!answer) return false;
    // Any non-empty key passes. One refusal body serves both paths, hence its empty `predictions`
    // beside `html_attributions`, and it goes out with HTTP 200, so clients must read `status`.
    if (!url.searchParams.get('key')) {
      sendJson(res, 200, { error_message: NO_KEY, html_attributions: [], predictions: [], status: 'REQUEST_DENIED' });
      return true;
    }
    sendJson(res, 200, answer(url));
    return true;
  };
}
