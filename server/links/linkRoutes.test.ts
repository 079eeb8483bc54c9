/*
 * Runs the link service over HTTP against each storage engine in turn: creating links, opening
 * them as a page or as JSON, escaping, refusals and dead codes. The requests share one `server`
 * variable that each engine's `before` hook assigns, and the helpers read it when called. That is
 * why request bodies are built inside tests or wrapped in functions.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { ENGINES, startTestServer, TEST_AUTH_SEC, type TestServer } from '../testing/startTestServer';

let server: TestServer;

/**
 * Overrides replace whole top-level fields, so a changed `social` must spread the default one, and
 * undefined drops a field once the body is turned into JSON.
 */
const parameters = (overrides: Record<string, unknown> = {}) => ({
  link: `${server.url}/?referrer=abc123`,
  android: { packageName: 'com.lumaro.app', minimumVersion: '78' },
  ios: { bundleId: 'com.lumaro.app', appStoreId: '1234567890', minimumVersion: '3.0.7' },
  social: { title: 'Lumaro - the custom t-shirt design app', description: 'Get 10% off your first custom t-shirt order', imageLink: `${server.url}/assets/img/fb-feature-graphic.jpg` },
  ...overrides,
});

/**
 * A string body goes out as it is, which lets a case send broken JSON; a null bearer leaves the
 * header out.
 */
const post = (body: unknown, bearer: string | null = TEST_AUTH_SEC) =>
  fetch(`${server.url}/links`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}) },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

for (const engine of ENGINES) {
  describe(`on ${engine}`, () => {
    before(async () => {
      server = await startTestServer({ engine });
    });
    after(() => server.stop());

    describe('the link service', () => {
      it('makes one short link per set of parameters, whose page carries the preview and sends a browser on', async () => {
        const answer = (await (await post(parameters())).json()) as { shortLink: string };
        assert.match(answer.shortLink, new RegExp(`^${server.url}/l/[A-Za-z0-9_-]{8}$`));
        // The same parameters must give the same link, not a fresh code.
        assert.deepEqual(await (await post(parameters())).json(), answer);
        assert.notDeepEqual(await (await post(parameters({ link: `${server.url}/?referrer=other` }))).json(), answer);

        // Eight requests at once can meet before any has stored its code; their serialised answers
        // collapse to one in the set only if all are equal.
        const together = await Promise.all(Array.from({ length: 8 }, async () => (await post(parameters({ link: `${server.url}/?referrer=together` }))).json()));
        assert.equal(new Set(together.map((one) => JSON.stringify(one))).size, 1, 'one code for one set of parameters asked at the same moment');

        const page = await fetch(answer.shortLink);
        const html = await page.text();
        assert.equal(page.status, 200);
        for (const tag of [
          '<meta property="og:title" content="Lumaro - the custom t-shirt design app">',
          '<meta property="og:description" content="Get 10% off your first custom t-shirt order">',
          `<meta property="og:image" content="${server.url}/assets/img/fb-feature-graphic.jpg">`,
          `<meta http-equiv="refresh" content="0; url=${server.url}/?referrer=abc123">`,
        ]) {
          assert.ok(html.includes(tag), tag);
        }
        const image = await fetch(`${server.url}/assets/img/fb-feature-graphic.jpg`);
        assert.deepEqual([image.status, image.headers.get('content-type')], [200, 'image/jpeg']);
        // The same address answers with the bare target instead of a page when JSON is asked for.
        const resolved = await fetch(answer.shortLink, { headers: { Accept: 'application/json' } });
        assert.deepEqual(await resolved.json(), { link: `${server.url}/?referrer=abc123` });
      });

      it('escapes what it is given', async () => {
        // The title lands in an attribute as well as in the heading, so quotes have to be escaped
        // along with angle brackets.
        const social = { ...parameters().social, title: 'Tees <script>alert(1)</script> & "more"' };
        const { shortLink } = (await (await post(parameters({ social }))).json()) as { shortLink: string };
        const html = await (await fetch(shortLink)).text();
        assert.ok(!html.includes('<script>'));
        assert.ok(html.includes('Tees &lt;script&gt;alert(1)&lt;/script&gt; &amp; &quot;more&quot;'));
      });

      // Each body is a function because this table is built before `server` is assigned. The last
      // one exceeds the limit of 16384 bytes, so it is refused with 413 rather than 400.
      for (const [what, body, bearer, status] of [
        ['without the bearer', () => parameters(), null, 401],
        ['a target on another site', () => parameters({ link: 'https://elsewhere.example/?referrer=abc' }), TEST_AUTH_SEC, 400],
        ['a script address as the target', () => parameters({ link: 'javascript:alert(1)' }), TEST_AUTH_SEC, 400],
        ['a preview image on another site', () => parameters({ social: { ...parameters().social, imageLink: 'https://elsewhere.example/x.jpg' } }), TEST_AUTH_SEC, 400],
        ['no preview', () => parameters({ social: undefined }), TEST_AUTH_SEC, 400],
        ['a body that is not JSON', () => '{"link":', TEST_AUTH_SEC, 400],
        ['a body of 100 kB', () => parameters({ padding: 'x'.repeat(100_000) }), TEST_AUTH_SEC, 413],
      ] as const) {
        it(`refuses ${what} plainly, and makes no link`, async () => {
          const response = await post(body(), bearer);
          assert.equal(response.status, status);
          assert.equal(typeof ((await response.json()) as { error?: unknown }).error, 'string');
        });
      }

      // The first has the eight characters a code needs, so it is looked up and not found; the
      // others fail the pattern, one for having five characters, one for its dots and percent
      // signs.
      for (const path of ['/l/AAAAAAAA', '/l/short', '/l/..%2F..%2Fetc']) {
        it(`answers ${path} with the plain expired page`, async () => {
          const page = await fetch(server.url + path);
          assert.equal(page.status, 404);
          assert.match(await page.text(), /<h1>This link has expired<\/h1>/);
        });
      }
    });
  });
}
