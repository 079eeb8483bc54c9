/*
 * Runs the photo routes end to end over HTTP against a test server started once for the whole
 * suite and stopped after it. Expected results are worked out from the same catalogue file the
 * routes load, so the assertions follow the data as photos are added or removed. Searches go
 * through one helper that insists on status 200, while refusals, pictures and pages are fetched
 * directly. Picture checks decode the returned JPEG and measure it instead of trusting headers
 * alone.
 */
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import jpeg from 'jpeg-js';
import { startTestServer, type TestServer } from '../testing/startTestServer';
import catalogue from './photoCatalogue.json';
import { hasSubject } from './photoSubjects';

/**
 * Has the shape the key check accepts, 8 digits, a hyphen and 25 lower-case hexadecimal digits;
 * one digit fewer and the searches would answer 400.
 */
const KEY = '12345678-0123456789abcdef012345678';

type Hit = { id: number; tags: string; previewURL: string; largeImageURL: string; pageURL: string; user: string };
type Answer = { total: number; totalHits: number; hits: Hit[] };

describe('stock photo stand-in', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.stop());

  // The answer is cloned because a body can be read only once: the assertion message is evaluated
  // even when the status is 200, and would otherwise use up the body that json() needs.
  const search = async (query: Record<string, string>) => {
    const response = await fetch(`${server.url}/photos/api/?${new URLSearchParams({ key: KEY, ...query })}`);
    assert.equal(response.status, 200, await response.clone().text());
    return (await response.json()) as Answer;
  };
  // The cast hides a possible undefined, so a hit whose id is not in the catalogue fails the test
  // with a TypeError at the first property read.
  const photoOf = (hit: Hit) => catalogue.find((photo) => photo.id === hit.id) as (typeof catalogue)[number];
  const browse = { editors_choice: 'true', image_type: 'photo', order: 'latest', safesearch: 'true', per_page: '50' };

  it('browses editors’ choice photos, newest first, safe only, 50 a page, in disjoint pages', async () => {
    const first = await search({ ...browse, page: '1' });
    const second = await search({ ...browse, page: '2' });
    const expected = catalogue.filter((photo) => photo.editorsChoice && photo.safe);
    assert.equal(first.totalHits, expected.length);
    assert.equal(first.hits.length, 50);
    const both = [...first.hits, ...second.hits];
    // Two pages of 50 hold at most 100 hits; a smaller catalogue gives just the matching photos.
    assert.equal(both.length, Math.min(100, expected.length));
    assert.equal(new Set(both.map((hit) => hit.id)).size, both.length);
    const dates = both.map((hit) => photoOf(hit).published);
    // The dates are copied before sorting because sort works in place and would reorder the very
    // list being checked.
    assert.deepEqual(dates, [...dates].sort().reverse());
    assert.ok(both.every((hit) => photoOf(hit).editorsChoice && photoOf(hit).safe));
  });

  it('finds photos whose tags begin with every word, and honours safe search', async () => {
    // A page of 200 lets the complete match be compared with the catalogue, which holds only while
    // no more than 200 photos match.
    const answer = await search({ image_type: 'photo', q: 'mount blue', safesearch: 'false', per_page: '200', page: '1' });
    const expected = catalogue.filter(
      (photo) => photo.tags.some((tag) => tag.startsWith('mount')) && photo.tags.includes('blue'),
    );
    assert.ok(expected.length > 0);
    // The default sort orders numbers as text, which is harmless here since both sides are sorted
    // alike and only membership matters.
    assert.deepEqual(answer.hits.map((hit) => hit.id).sort(), expected.map((photo) => photo.id).sort());

    const all = await search({ per_page: '200', safesearch: 'false', page: '2' });
    const safe = await search({ per_page: '200', safesearch: 'true', page: '2' });
    // Totals count matches across the whole search, so they can be compared from page 2 as well as
    // page 1.
    assert.equal(all.total - safe.total, catalogue.filter((photo) => !photo.safe).length);
    // total is the uncapped count, while totalHits stops at 500: 620 matches would give 620 and
    // 500.
    assert.equal(all.totalHits, Math.min(all.total, 500));
    // Without an unsafe photo in the catalogue the difference above would be 0 and would prove
    // nothing about safe search.
    assert.ok(catalogue.some((photo) => !photo.safe));
  });

  it('finds photos tagged with each of the 200 commonest picture nouns, as the app searches', async () => {
    const nouns = readFileSync(join(__dirname, 'fixtures', 'pictureNouns.txt'), 'utf8')
      .split('\n')
      .filter((line) => line.trim() !== '' && !line.startsWith('#'));
    assert.equal(nouns.length, 200);
    // Failures are gathered so that one run names each noun lacking a photo, not just the first.
    const unanswered: string[] = [];
    for (const noun of nouns) {
      const { hits } = await search({ image_type: 'photo', q: noun, safesearch: 'true', per_page: '50', page: '1' });
      // "car" must find a car, not only carrots: a tag word that is the noun or its plural.
      const about = hits.filter((hit) => hit.tags.split(', ').some((tag) => tag === noun || tag.split(' ').some((word) => [noun, `${noun}s`, `${noun}es`].includes(word))));
      if (about.length === 0) unanswered.push(noun);
    }
    assert.deepEqual(unanswered, []);
  });

  it('draws every subject of the library from an emoji the installed set still has', () => {
    const named = new Set(catalogue.flatMap((photo) => (photo.scene as { subjects?: string[] }).subjects ?? []));
    // Guards the next assertion, which an empty set of names would pass.
    assert.ok(named.size > 150);
    assert.deepEqual([...named].filter((name) => !hasSubject(name)), []);
  });

  it('answers an empty hits list past the last page and for other image types', async () => {
    // At 50 a page, page 40 would begin at hit 1951, well past the 500-hit cap.
    assert.deepEqual((await search({ ...browse, page: '40' })).hits, []);
    assert.deepEqual((await search({ image_type: 'vector', page: '1' })).hits, []);
    assert.deepEqual((await search({ q: 'nothingtaggedlikethis', page: '1' })).hits, []);
  });

  it('refuses a missing key and values out of range as the real service does', async () => {
    // The empty query and the short key stop at the key check; the other three carry a valid key,
    // so their refusal has to come from reading the search values.
    for (const query of ['', `key=${KEY}&per_page=500`, `key=${KEY}&page=0`, 'key=short', `key=${KEY}&order=random`]) {
      const response = await fetch(`${server.url}/photos/api/?${query}`);
      assert.equal(response.status, 400, query);
      assert.match(await response.text(), /^\[ERROR 400\]/);
    }
  });

  it('passes its own pictures through the fetch proxy at print size and keeps them drawn', async () => {
    const [hit] = (await search({ ...browse, page: '1' })).hits as [Hit];
    const large = await fetch(`${server.url}/photos/image/fetch/${hit.largeImageURL}`);
    assert.equal(large.status, 200);
    assert.equal(large.headers.get('content-type'), 'image/jpeg');
    const picture = jpeg.decode(Buffer.from(await large.arrayBuffer()));
    assert.ok(Math.max(picture.width, picture.height) >= 1600);
    // No waiting is needed, because a picture is written to disk before its bytes are returned to
    // the route.
    assert.ok(existsSync(join(server.dataDir, 'stock-photos', `${hit.id}_large.jpg`)));

    // The first fetch put the address in the path as it is; this one percent-encodes it, covering
    // the other form the proxy reads.
    const encoded = await fetch(`${server.url}/photos/image/fetch/${encodeURIComponent(hit.previewURL)}`);
    const preview = jpeg.decode(Buffer.from(await encoded.arrayBuffer()));
    assert.equal(Math.max(preview.width, preview.height), 320);

    const page = await fetch(hit.pageURL);
    assert.equal(page.status, 200);
    assert.match(await page.text(), new RegExp(hit.user));

    const [dog] = (await search({ q: 'dog', page: '1' })).hits as [Hit];
    const drawn = jpeg.decode(Buffer.from(await (await fetch(dog.previewURL)).arrayBuffer()));
    assert.equal(Math.max(drawn.width, drawn.height), 320);
  });

  it('refuses to fetch any address that is not one of its pictures', async () => {
    // The dot segments in the third address are resolved before sending, leaving /etc/passwd on
    // this server's origin, which is no picture path and gets 403. The last one cannot be parsed
    // as a URL and gets 400.
    for (const address of [
      'http://example.com/photo.jpg',
      `${server.url}/v1/graphql`,
      `${server.url}/photos/pictures/1_large.jpg/../../../etc/passwd`,
      'file:///etc/passwd',
      'not an address',
    ]) {
      const response = await fetch(`${server.url}/photos/image/fetch/${address}`);
      assert.ok([400, 403].includes(response.status), `${address}: ${response.status}`);
    }
    // The path is well formed, so the 404 comes from the catalogue having no photo with id 1.
    assert.equal((await fetch(`${server.url}/photos/pictures/1_large.jpg`)).status, 404);
  });
});
