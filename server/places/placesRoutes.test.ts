/*
 * Checks the address search routes over HTTP against a running test server, together with the seed
 * data behind them. The first two tests read the seed list directly and hold it to postcode
 * formats, state lists and the countries the form offers. The others go through `get`, which adds
 * the key and usual parameters, and mostly follow the client's path: an autocomplete call yields a
 * `place_id`, and a details call turns it into address components. All tests share one server and
 * only read from it, so their order does not matter.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { countryShortCode, countryStates } from '@common/countries';
import { startTestServer, type TestServer } from '../testing/startTestServer';
import { PLACE_SEED, type SeedAddress } from './placeSeed';

type Prediction = { description: string; place_id: string; structured_formatting: { main_text: string }; matched_substrings: { offset: number; length: number }[] };
type Component = { long_name: string; short_name: string; types: string[] };

// Each country's postcode as its post office writes it.
const POSTCODE_FORMATS: Record<string, RegExp> = {
  US: /^\d{5}(-\d{4})?$/,
  GB: /^[A-Z]{1,2}\d[A-Z\d]? \d[ABD-HJLNP-UW-Z]{2}$/,
  CA: /^[ABCEGHJ-NPRSTVXY]\d[ABCEGHJ-NPRSTV-Z] \d[ABCEGHJ-NPRSTV-Z]\d$/,
  AU: /^\d{4}$/,
  AT: /^[1-9]\d{3}$/,
  BE: /^[1-9]\d{3}$/,
  DK: /^[1-9]\d{3}$/,
  FR: /^\d{5}$/,
  DE: /^\d{5}$/,
  IE: /^([AC-FHKNPRTV-Y]\d{2}|D6W) [0-9AC-FHKNPRTV-Y]{4}$/,
  IL: /^\d{7}$/,
  IT: /^\d{5}$/,
  PT: /^[1-9]\d{3}-\d{3}$/,
  NL: /^[1-9]\d{3} (?!SA|SD|SS)[A-Z]{2}$/,
  NO: /^\d{4}$/,
  NZ: /^\d{4}$/,
  SG: /^\d{6}$/,
  ES: /^(0[1-9]|[1-4]\d|5[0-2])\d{3}$/,
  SE: /^[1-9]\d{2} \d{2}$/,
  CH: /^[1-9]\d{3}$/,
};

/** States that own each leading character of a postcode, where the country has a state list. */
const leadingOwners = (owners: Record<string, string>) => (address: SeedAddress) =>
  Object.entries(owners).some(([leads, states]) => leads.includes(address.postcode.charAt(0)) && states.split(' ').includes(address.region?.[1] ?? ''));
/**
 * Each key is a set of leading characters and each value the states that may own them, so `GHJ:
 * 'QC'` accepts a Quebec postcode starting with G, H or J. The postcode 60606 starts with 6, whose
 * list holds IL, so an Illinois address passes and a New York one would not. A state may stand
 * under several keys, as ACT does under 0 and 2.
 */
const REGION_PREFIXES: Record<string, (address: SeedAddress) => boolean> = {
  US: leadingOwners({ 0: 'CT MA ME NH NJ PR RI VT', 1: 'DE NY PA', 2: 'DC MD NC SC VA WV', 3: 'AL FL GA MS TN', 4: 'IN KY MI OH', 5: 'IA MN MT ND SD WI', 6: 'IL KS MO NE', 7: 'AR LA OK TX', 8: 'AZ CO ID NM NV UT WY', 9: 'AK CA HI OR WA' }),
  CA: leadingOwners({ A: 'NL', B: 'NS', C: 'PE', E: 'NB', GHJ: 'QC', KLMNP: 'ON', R: 'MB', S: 'SK', T: 'AB', V: 'BC', X: 'NT NU', Y: 'YT' }),
  AU: leadingOwners({ 0: 'NT ACT', 1: 'NSW', 2: 'NSW ACT', 3: 'VIC', 4: 'QLD', 5: 'SA', 6: 'WA', 7: 'TAS' }),
};

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.stop());

/**
 * The caller's `query` is spread last, so it can replace any default. The HTTP status goes
 * unchecked because the routes report refusals in the JSON `status`, with HTTP 200.
 */
async function get(path: string, query: Record<string, string>) {
  const params = new URLSearchParams({ key: 'AIzaTestKey', language: 'en', types: 'address', sessiontoken: 'f3c1e5a2-1111-4111-8111-111111111111', ...query });
  return (await fetch(`${server.url}/maps/api/place/${path}/json?${params}`)).json();
}

const autocomplete = async (input: string, extra: Record<string, string> = {}) =>
  (await get('autocomplete', { input, ...extra })) as { status: string; predictions: Prediction[] };

/**
 * Takes the first prediction, so `input` has to be specific enough to put the wanted address on
 * top; with no prediction at all, reading `place_id` throws and the test fails.
 */
async function componentsOf(input: string, components: string) {
  const [first] = (await autocomplete(input, { components })).predictions;
  const details = await get('details', { place_id: first.place_id });
  assert.equal(details.status, 'OK');
  return details.result.address_components as Component[];
}

describe('address search stand-in', () => {
  it('seeds over 2,000 addresses across exactly the delivery form\'s 20 countries', () => {
    const codes = PLACE_SEED.map((country) => country.code).sort();
    assert.deepEqual(codes, ['AT', 'AU', 'BE', 'CA', 'CH', 'DE', 'DK', 'ES', 'FR', 'GB', 'IE', 'IL', 'IT', 'NL', 'NO', 'NZ', 'PT', 'SE', 'SG', 'US']);
    // Ties the seed to the country list shared with the form: a country added there without
    // addresses here fails. Both sides are sorted because only membership counts.
    assert.deepEqual(codes, Object.values(countryShortCode).sort());
    // Asks for more than the floor below does, since 20 countries of 80 addresses make only 1,600.
    assert.ok(PLACE_SEED.reduce((sum, country) => sum + country.addresses.length, 0) >= 2000);
    assert.ok(PLACE_SEED.every((country) => country.addresses.length >= 80));
  });

  it('gives every seeded address a postcode of its country\'s format, and a state the form offers', () => {
    // Misfits are gathered rather than asserted one by one, so a single failing run lists every
    // bad address.
    const misfits: string[] = [];
    for (const country of PLACE_SEED) {
      const format = POSTCODE_FORMATS[country.code] as RegExp;
      // The seed knows countries by code while `countryStates` is keyed by display name, so the
      // name is looked up backwards through `countryShortCode`.
      const displayName = Object.keys(countryShortCode).find((name) => countryShortCode[name as keyof typeof countryShortCode] === country.code) as string;
      const states = countryStates[displayName]?.map((state) => state.label);
      for (const address of country.addresses) {
        const state = address.region?.[1];
        // A country without a state list needs no state, and one without prefix rules passes
        // through `?? true`. The format test has to come first: for an empty postcode `charAt(0)`
        // is an empty string, which `includes` finds in any key.
        const fits = format.test(address.postcode) && (!states || (state !== undefined && states.includes(state))) && (REGION_PREFIXES[country.code]?.(address) ?? true);
        if (!fits) misfits.push(`${country.code}: ${address.line}, ${address.city} ${state ?? ''} ${address.postcode}`);
      }
    }
    assert.deepEqual(misfits, []);
  });

  it('keeps every country filter to its own country', async () => {
    for (const country of PLACE_SEED) {
      // A bare "1" is a broad search that should fill all five places in every country. The code
      // is sent in lower case, which the route's filter turns back into upper case.
      const { predictions } = await autocomplete('1', { components: `country:${country.code.toLowerCase()}` });
      assert.equal(predictions.length, 5, country.code);
      for (const found of predictions) {
        const details = await get('details', { place_id: found.place_id });
        // The country is read from the details answer, so the check does not depend on how the
        // description is worded.
        const answered = (details.result.address_components as Component[]).find((c) => c.types[0] === 'country');
        assert.equal(answered?.short_name, country.code, found.description);
      }
    }
  });

  it('finds a generated address of each country by its first line and answers its parts', async () => {
    for (const country of PLACE_SEED) {
      const address = country.addresses.at(-1) as SeedAddress;
      const { predictions } = await autocomplete(`${address.line} ${address.city}`, { components: `country:${country.code.toLowerCase()}` });
      // Searched by first line instead of position, because other addresses may match the same
      // words and rank higher.
      const found = predictions.find((p) => p.structured_formatting.main_text === address.line);
      assert.ok(found, `${country.code}: ${address.line}`);
      // Keys each component by its first type. A part the address lacks is then undefined, and the
      // strict comparisons below pass only if the seed field is undefined too, so a missing flat
      // number has to be missing on both sides.
      const parts = Object.fromEntries(((await get('details', { place_id: found.place_id })).result.address_components as Component[]).map((c) => [c.types[0], c]));
      assert.equal(parts.route?.long_name, address.route);
      assert.equal(parts.street_number?.long_name, address.streetNumber);
      assert.equal(parts.subpremise?.long_name, address.subpremise);
      // The city may come back as `locality` or as `postal_town`, the type expected for London
      // further down.
      assert.equal((parts.locality ?? parts.postal_town)?.long_name, address.city);
      assert.equal(parts.administrative_area_level_1?.short_name, address.region?.[1]);
      assert.equal(parts.postal_code?.long_name, address.postcode);
    }
  });

  it('predicts addresses by word beginnings, accents aside, within the country filter', async () => {
    const munich = await autocomplete('marienpl munchen', { components: 'country:de' });
    assert.equal(munich.status, 'OK');
    assert.deepEqual(munich.predictions.map((p) => p.description), ['Marienplatz 8, München, Germany']);
    // Only one match is reported although two words were typed: "marienpl" covers the first 8
    // characters of the description.
    assert.deepEqual(munich.predictions[0].matched_substrings, [{ offset: 0, length: 8 }]);
    assert.equal(munich.predictions[0].structured_formatting.main_text, 'Marienplatz 8');
    assert.equal((await autocomplete('marienplatz', { components: 'country:fr' })).status, 'ZERO_RESULTS');
    const anywhere = await autocomplete('street');
    // Without a country filter the search spans the whole seed, so the cap of five is what limits
    // the answer.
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
    // An address without a house number must leave the component out altogether, not send it
    // empty.
    assert.equal(dublin.some((c) => c.types[0] === 'street_number'), false);
  });

  it('refuses without a key and answers unknown places and empty input as the service does', async () => {
    // Fetched directly because `get` always adds a key.
    const denied = await (await fetch(`${server.url}/maps/api/place/autocomplete/json?input=dam`)).json();
    assert.equal(denied.status, 'REQUEST_DENIED');
    assert.equal((await get('details', { place_id: 'ChIJnope' })).status, 'NOT_FOUND');
    // An empty string still travels as `input=`, and the route treats it like a missing input,
    // which differs from a search that finds nothing.
    assert.equal((await autocomplete('')).status, 'INVALID_REQUEST');
  });
});
