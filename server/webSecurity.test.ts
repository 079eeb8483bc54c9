/*
 * Checks over real HTTP and WebSocket connections what a running server tells browsers and refuses
 * to clients. The first suite shares one seeded server with a small web build written to a
 * temporary folder, and compares policy headers and cross-origin answers. The second starts one
 * server per test, because the service mode is what differs, and sends the same queries over both
 * transports. The last tries return addresses against the card and PayPal endpoints, then calls
 * the page builder directly. Each server is stopped in an after hook or a finally block, which
 * also removes its data folder.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { createClient } from 'graphql-ws';
import WebSocket from 'ws';
import { PAYPAL_TOKEN_MUTATION } from '@common/graphql/paymentDocuments';
import { returnPage } from './payments/paymentPage';
import { startTestServer, TEST_AUTH_SEC, type TestServer } from './testing/startTestServer';

type Answer = { data?: unknown; errors?: { message: string }[] };

const APP_SCRIPT = 'window.appStarted = true;';
const CANVAS_SCRIPT = 'window.canvasStarted = true;';
/**
 * The form a policy uses to allow one inline script: the base64 SHA-256 of the exact text between
 * the tags, so a single changed space gives another hash.
 */
const hashSource = (script: string) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`;

const stripeForm = (server: TestServer, form: Record<string, string>) =>
  fetch(`${server.url}/payments/stripe/v1/sources`, {
    method: 'POST',
    headers: { Authorization: 'Bearer pk_test_local', 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form),
  });

/** A 3-D Secure source returning to `returnUrl`, for a card that asks for 3-D Secure. */
async function threeDSecure(server: TestServer, returnUrl: string): Promise<Response> {
  // The card source comes first because the 3-D Secure source refers to it by id. Only the second
  // request carries the return address, so its answer is the one handed back.
  const card = await stripeForm(server, { type: 'card', amount: '100', currency: 'usd', 'card[number]': '4000002760003184', 'card[cvc]': '123', 'card[exp_month]': '7', 'card[exp_year]': '39' });
  const { id } = (await card.json()) as { id: string };
  return stripeForm(server, { type: 'three_d_secure', amount: '100', currency: 'usd', 'three_d_secure[card]': id, 'redirect[return_url]': returnUrl });
}

/** The directives of a Content-Security-Policy, by name. */
function directives(policy: string | null): Record<string, string[]> {
  // "default-src 'none'; frame-ancestors 'self'" becomes an entry for each name with its list of
  // values. A missing header gives no named directive, so looking one up yields undefined and the
  // assertion fails.
  return Object.fromEntries((policy ?? '').split(';').map((part) => part.trim().split(/\s+/)).map(([name, ...values]) => [name, values]));
}

describe('security headers and cross-origin requests', () => {
  let server: TestServer;
  let designId: string;
  let threeDSecurePage: string;
  let webRoot: string;
  const ELSEWHERE = 'https://app.lumaro.example';

  before(async () => {
    webRoot = mkdtempSync(join(tmpdir(), 'lumaro-web-'));
    // The page has one inline script, which the policy has to allow by hash, and one loaded from a
    // file.
    writeFileSync(join(webRoot, 'index.html'), `<!doctype html><title>app</title><script>${APP_SCRIPT}</script><script src="/bundle.js" defer></script>`);
    writeFileSync(join(webRoot, 'tshirtdesigner.html'), `<!doctype html><title>canvas</title><script>${CANVAS_SCRIPT}</script>`);
    writeFileSync(join(webRoot, 'bundle.js'), 'console.log(1)');
    server = await startTestServer({ seed: true, webRoot, allowedOrigins: [ELSEWHERE] });
    // The design page and the design files need a published design, which is why this server is
    // seeded.
    [{ id: designId }] = await server.data.createdProducts.query({ where: { publish: { _eq: true } }, limit: 1 });
    const source = await threeDSecure(server, 'lumaropayment://stripe-redirect');
    threeDSecurePage = ((await source.json()) as { redirect: { url: string } }).redirect.url;
  });
  after(async () => {
    await server.stop();
    rmSync(webRoot, { recursive: true, force: true });
  });

  // Takes a path on the server or a full address, since the 3-D Secure page comes as a full
  // address from the redirect.
  const page = (path: string) => fetch(path.startsWith('http') ? path : server.url + path, { headers: { Accept: 'text/html' } });

  // The table is read while the tests are being defined, before the hook has run, so {design} and
  // {3ds} mark values that are filled in inside the test. In the last column a list names hashes
  // that script-src must contain, an empty list only requires a script-src without the unsafe
  // sources, and null means there must be no script-src at all.
  for (const [kind, path, frameAncestors, scripts] of [
    ['the app', '/', "'none'", [hashSource(APP_SCRIPT)]],
    ['a deep link of the app', '/MyCart/Checkout', "'none'", [hashSource(APP_SCRIPT)]],
    ['the canvas page', '/tshirtdesigner.html', "'self'", [hashSource(CANVAS_SCRIPT)]],
    ['a shop page', '/faq.html', "'none'", null],
    ['a design page', '/d/{design}', "'none'", null],
    ['the photo credit page', '/photos/', "'none'", null],
    ['the 3-D Secure page', '{3ds}', "'self'", []],
  ] as const) {
    it(`gives ${kind} its own policy, nosniff and the referrer policy`, async () => {
      const response = await page(path.replace('{design}', designId).replace('{3ds}', threeDSecurePage));
      assert.equal(response.status, 200);
      assert.equal(response.headers.get('x-content-type-options'), 'nosniff');
      assert.equal(response.headers.get('referrer-policy'), 'strict-origin-when-cross-origin');
      const policy = directives(response.headers.get('content-security-policy'));
      assert.deepEqual(policy['frame-ancestors'], [frameAncestors]);
      assert.deepEqual(policy['object-src'], ["'none'"]);
      if (scripts === null) {
        // Without a script-src the browser falls back to default-src, so 'none' there blocks
        // scripts as well.
        assert.equal(policy['script-src'], undefined);
        assert.deepEqual(policy['default-src'], ["'none'"]);
      } else {
        // Only the presence of each hash is checked, so the policy may name further sources, as
        // the app needs for its bundle file.
        for (const source of scripts) assert.ok(policy['script-src'].includes(source), `${kind}: ${policy['script-src'].join(' ')}`);
        assert.ok(!policy['script-src'].includes("'unsafe-inline'") && !policy['script-src'].includes("'unsafe-eval'"));
      }
    });
  }

  it('lets the payment page run exactly its own inline script', async () => {
    // Posting the outcome with the client secret from the page's own address completes the step
    // and brings back the page that holds the inline script.
    const answered = await fetch(threeDSecurePage, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ client_secret: new URL(threeDSecurePage).searchParams.get('client_secret') ?? '', outcome: 'complete' }),
    });
    const html = await answered.text();
    const script = /<script>([\s\S]*?)<\/script>/.exec(html)![1];
    // Compared as a whole list, unlike the table above: the hash of the script actually sent must
    // be the only source, so a script that changes without its hash fails here.
    assert.deepEqual(directives(answered.headers.get('content-security-policy'))['script-src'], [hashSource(script)]);
  });

  it('keeps data, pictures and scripts from being run or framed as pages', async () => {
    for (const path of ['/assets/marketing/feed.json', `/designs/${designId}/screen.png`, '/bundle.js', '/prod/api/key/' + 'a'.repeat(32)]) {
      const response = await fetch(server.url + path);
      assert.equal(response.headers.get('x-content-type-options'), 'nosniff', path);
      // The status is not looked at; the headers have to be there whatever the path answers.
      assert.equal(response.headers.get('content-security-policy'), "default-src 'none'; frame-ancestors 'none'", path);
    }
  });

  it("answers cross-origin requests only for the app's own origins, never with credentials", async () => {
    const graphql = (origin: string) =>
      fetch(`${server.url}/v1/graphql`, {
        method: 'POST',
        headers: { Origin: origin, Authorization: `Bearer ${TEST_AUTH_SEC}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ query: '{ prod_baseproduct { id } }' }),
      });
    const preflight = (origin: string, path: string) =>
      fetch(server.url + path, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization, x-customer-key' },
      });
    // The server's own address passes without being listed; the other origin passes because it was
    // given in allowedOrigins.
    for (const origin of [server.url, ELSEWHERE]) {
      const answer = await graphql(origin);
      assert.equal(answer.headers.get('access-control-allow-origin'), origin);
      assert.equal(answer.headers.get('access-control-allow-credentials'), null);
      const allowed = await preflight(origin, '/v1/graphql');
      assert.equal(allowed.status, 204);
      assert.match(allowed.headers.get('access-control-allow-headers') ?? '', /X-Customer-Key/);
    }
    // "null" is what browsers send for an opaque origin, such as a sandboxed frame. The last one
    // begins with the server's full address, so a comparison by prefix would let it through.
    for (const origin of ['https://evil.example', 'null', `${server.url}.evil.example`]) {
      for (const path of ['/v1/graphql', `/prod/api/key/${designId}`, `/designs/${designId}/design.json`]) {
        assert.equal((await preflight(origin, path)).status, 403, `${origin} ${path}`);
        // The request itself is tried as well as the preflight, since simple requests are sent
        // without one; there the missing header is what keeps the answer from the calling page.
        const answer = path === '/v1/graphql' ? await graphql(origin) : await fetch(server.url + path, { headers: { Origin: origin } });
        assert.equal(answer.headers.get('access-control-allow-origin'), null, `${origin} ${path}`);
        assert.equal(answer.headers.get('access-control-allow-credentials'), null, `${origin} ${path}`);
      }
    }
  });
});

describe('the schema in production', () => {
  const introspection = '{ __schema { types { name } } }';
  // One letter more than a real field, close enough for GraphQL to suggest the right name when
  // suggestions are on.
  const misspelt = '{ prod_baseproducts { id } }';
  const ask = async (server: TestServer, query: string) =>
    (await (
      await fetch(`${server.url}/v1/graphql`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${TEST_AUTH_SEC}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ query }),
      })
    ).json()) as Answer;
  // Brings the socket to the same shape as the HTTP reply: the first event is the answer, and a
  // refused query, which rejects with a list of errors, becomes an errors field. The client is
  // disposed of either way, so no socket outlives the query.
  const overSocket = (server: TestServer, query: string) => {
    const client = createClient({
      url: `${server.url.replace('http', 'ws')}/v1/graphql`,
      webSocketImpl: WebSocket,
      connectionParams: { headers: { Authorization: `Bearer ${TEST_AUTH_SEC}` } },
    });
    return client
      .iterate({ query })
      .next()
      .then(
        (event): Answer => event.value as Answer,
        (errors: { message: string }[]): Answer => ({ errors }),
      )
      .finally(() => client.dispose());
  };

  it('is open to tools in the local mode, with suggestions', async () => {
    const local = await startTestServer();
    try {
      assert.ok(((await ask(local, introspection)).data as { __schema: { types: unknown[] } }).__schema.types.length > 10);
      assert.match((await ask(local, misspelt)).errors![0].message, /Did you mean "prod_baseproduct"/);
    } finally {
      await local.stop();
    }
  });

  it('hands out neither introspection nor name suggestions in production, over HTTP or the socket', async () => {
    const production = await startTestServer({ services: 'production' });
    try {
      for (const send of [ask, overSocket]) {
        const refused = await send(production, introspection);
        assert.equal(refused.data, undefined);
        assert.match(refused.errors![0].message, /introspection/i);
        const misspelling = await send(production, misspelt);
        // Compared in full rather than by pattern, so any suggestion added to the end of the
        // message would fail.
        assert.equal(misspelling.errors![0].message, 'Cannot query field "prod_baseproducts" on type "Query".');
      }
      // An ordinary query must still be answered, or a server that refused everything would pass
      // the checks above.
      assert.ok(((await ask(production, '{ prod_baseproduct { id } }')).data as { prod_baseproduct: unknown[] }).prod_baseproduct);
    } finally {
      await production.stop();
    }
  });
});

describe('payment return addresses', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.stop());

  // The nonce is base64 JSON that holds the fingerprint and the address for the next call. A new
  // one is fetched each time, so no case depends on what an earlier one did with its own.
  const payPal = async (returnUrl: string) => {
    const { data } = await server.gql<{ paypalnonce: { nonce: string } }>(PAYPAL_TOKEN_MUTATION);
    const client = JSON.parse(Buffer.from(data!.paypalnonce.nonce, 'base64').toString('utf8')) as { authorizationFingerprint: string; clientApiUrl: string };
    return fetch(`${client.clientApiUrl}/v1/paypal_hermes/create_payment_resource`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ authorization_fingerprint: client.authorizationFingerprint, amount: '10', currency_iso_code: 'USD', return_url: returnUrl }),
    });
  };

  // URL parsers drop tabs, so the split script address still reads as javascript:. In the last
  // address everything before the @ is user information, and the host is evil.example.
  for (const [label, address] of [
    ['another site', 'https://evil.example/return'],
    ['a script', 'javascript:alert(document.domain)'],
    ['a script split by a tab', 'java\tscript:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a look-alike scheme', 'lumaropayment.evil://stripe-redirect'],
    ['a look-alike scheme without slashes', 'lumaropayment:stripe-redirect'],
    ['this host under another name', 'http://127.0.0.1.evil.example/return'],
    ['credentials before another host', 'http://127.0.0.1@evil.example/'],
  ]) {
    it(`refuses ${label} as a return address for 3-D Secure and PayPal`, async () => {
      const card = await threeDSecure(server, address);
      assert.equal(card.status, 400);
      // A 400 could also come from a bad card; the named parameter shows that the return address
      // was the reason.
      assert.equal(((await card.json()) as { error: { param: string } }).error.param, 'redirect[return_url]');
      assert.equal((await payPal(address)).status, 422);
    });
  }

  it("takes the app's scheme and this server's own pages", async () => {
    for (const address of ['lumaropayment://stripe-redirect', `${server.url}/payments/done?x=1`]) {
      assert.equal((await threeDSecure(server, address)).status, 200, address);
      assert.equal((await payPal(address)).status, 201, address);
    }
  });

  it('never writes a navigation to a script or data address into a return page', () => {
    // Schemes are case-insensitive, hence the upper-case variant.
    for (const address of ['javascript:alert(1)', 'data:text/html,x', 'JAVASCRIPT:alert(1)']) {
      assert.doesNotMatch(returnPage('Done', {}, address), /location\.replace/, address);
    }
    // The counterpart to the loop: without it, a page that never navigated anywhere would pass.
    assert.match(returnPage('Done', {}, 'lumaropayment://stripe-redirect?source=src_1'), /location\.replace\("lumaropayment:\/\/stripe-redirect\?source=src_1"\)/);
  });
});
