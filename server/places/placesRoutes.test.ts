import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestServer, type TestServer } from '../testing/startTestServer';
import { PLACE_SEED } from './placeSeed';

type Prediction = { description: string; place_id: string; structured_formatting: { main_text: string }; matched_substrings: { offset: number; length: number }[] };
type Component = { long_name: string; short_name: string; types: string[] };

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.stop());

async function get(path: string, query: Record<string, string>) {
  const params = new URLSearchParams({ key: 'AIzaTestKey', language: 'en', types: 'address', sessiontoken: 'f3c1e5a2-1111-4111-8111-111111111111', ...query });
  return (await fetch(`${server.url}/maps/api/place/${path}/json?${params}`)).json();
}

const autocomplete = async (input: string, extra: Record<string, string> = {}) =>
  (await get('autocomplete', { input, ...extra })) as { status: string; predictions: Prediction[] };

async function componentsOf(input: string, components: string) {
  const [first] = (await autocomplete(input, { components })).predictions;
  const details = await get('details', { place_id: first.place_id });
  assert.equal(details.status, 'OK');
  return details.result.address_components as Component[];
}

describe('address search stand-in', () => {
  it('seeds addresses in each of the 20 delivery countries', () => {
    const codes = PLACE_SEED.map((country) => country.code).sort();
    assert.deepEqual(codes, ['AT', 'AU', 'BE', 'CA', 'CH', 'DE', 'DK', 'ES', 'FR', 'GB', 'IE', 'IL', 'IT', 'NL', 'NO', 'NZ', 'PT', 'SE', 'SG', 'US']);
  });

  it('predicts addresses by word beginnings, accents aside, within the country filter', async () => {
    const munich = await autocomplete('marienpl munchen', { components: 'country:de' });
    assert.equal(munich.status, 'OK');
    assert.deepEqual(munich.predictions.map((p) => p.description), ['Marienplatz 8, München, Germany']);
    assert.deepEqual(munich.predictions[0].matched_substrings, [{ offset: 0, length: 8 }]);
    assert.equal(munich.predictions[0].structured_formatting.main_text, 'Marienplatz 8');
    assert.equal((await autocomplete('marienplatz', { components: 'country:fr' })).status, 'ZERO_RESULTS');
    const anywhere = await autocomplete('street');
    assert.ok(anywhere.predictions.length > 1 && anywhere.predictions.length <= 5);
  });

  it('answers the components the delivery form reads, with their types', async () => {
    const chicago = await componentsOf('233 south wacker', 'country:us');
    const byType = Object.fromEntries(chicago.map((c) => [c.types[0], c]));
    assert.equal(byType.subpremise.long_name, 'Suite 3500');
    assert.equal(byType.street_number.long_name, '233');
    assert.equal(byType.route.long_name, 'South Wacker Drive');
    assert.equal(byType.locality.long_name, 'Chicago');
    assert.deepEqual([byType.administrative_area_level_1.long_name, byType.administrative_area_level_1.short_name], ['Illinois', 'IL']);
    assert.equal(byType.postal_code.long_name, '60606');
    assert.deepEqual(byType.country.types, ['country', 'political']);
    const london = await componentsOf('downing', 'country:gb');
    assert.equal(london.find((c) => c.types[0] === 'postal_town')?.long_name, 'London');
    const dublin = await componentsOf('college green', 'country:ie');
    assert.equal(dublin.some((c) => c.types[0] === 'street_number'), false);
  });

  it('refuses without a key and answers unknown places and empty input as the service does', async () => {
    const denied = await (await fetch(`${server.url}/maps/api/place/autocomplete/json?input=dam`)).json();
    assert.equal(denied.status, 'REQUEST_DENIED');
    assert.equal((await get('details', { place_id: 'ChIJnope' })).status, 'NOT_FOUND');
    assert.equal((await autocomplete('')).status, 'INVALID_REQUEST');
  });
});
