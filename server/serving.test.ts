import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import localDefaults from '../config/local-defaults.json';
import { readSettings } from './settings/readSettings';
import { startTestServer, type TestServer } from './testing/startTestServer';

describe('web app, asset store and shop site', () => {
  let server: TestServer;
  let seeded: TestServer;

  before(async () => {
    server = await startTestServer();
    const webRoot = join(server.dataDir, 'web');
    mkdirSync(webRoot);
    writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(webRoot, 'bundle.js'), 'console.log(1)');
    seeded = await startTestServer({ seed: true, webRoot });
  });
  after(async () => {
    await server.stop();
    await seeded.stop();
  });

  it('serves the web build with deep links, and says so when the build is missing', async () => {
    const page = (base: string, path: string, accept = 'text/html') => fetch(base + path, { headers: { Accept: accept } });
    assert.equal(await (await page(seeded.url, '/')).text(), '<!doctype html><title>app</title>');
    assert.equal(await (await page(seeded.url, '/MyCart/Checkout')).text(), '<!doctype html><title>app</title>');
    assert.equal((await page(seeded.url, '/bundle.js', '*/*')).headers.get('content-type'), 'text/javascript; charset=utf-8');
    assert.equal((await page(seeded.url, '/missing.js', '*/*')).status, 404);
    const missing = await page(server.url, '/');
    assert.equal(missing.status, 503);
    assert.match(await missing.text(), /web build is missing/);
  });

  it('serves the marketing feed with absolute addresses, the placeholder, avatars and the video', async () => {
    const feed = (await (await fetch(`${seeded.url}/assets/marketing/feed.json`)).json()) as { image: string; url?: string }[];
    assert.ok(feed.length > 0);
    for (const banner of feed) {
      assert.ok(banner.image.startsWith(`${seeded.url}/assets/marketing/`));
      assert.equal((await fetch(banner.image)).headers.get('content-type'), 'image/png');
    }
    for (const [path, type] of [
      ['/assets/misc/unknown_image_med.jpg', 'image/jpeg'],
      ['/assets/img/avatars/79.svg.png', 'image/png'],
      ['/assets/video/final-draft-with-music-device-size.mp4', 'video/mp4'],
    ]) {
      const response = await fetch(seeded.url + path);
      assert.equal(response.status, 200, path);
      assert.equal(response.headers.get('content-type'), type, path);
    }
  });

  it('seeds every garment, template category and shape collection, with the files they name', async () => {
    const garments = await seeded.data.baseProducts.list({ sortorder: 'asc' });
    assert.ok(garments.length >= 6);
    for (const garment of garments) {
      for (const address of [garment.designimageurl, garment.designimageurlback, garment.designmaskurl, ...garment.previewimages]) {
        assert.equal((await fetch(address)).status, 200, address);
      }
    }
    for (const name of ['Featured', 'Business', 'Events', 'Seasonal', 'Sport', 'Memes', 'Lifestyle']) {
      const [template] = await seeded.data.templates.query({ where: { name: { _eq: name } } });
      const [id] = await seeded.data.templates.productIds(template.id, {});
      for (const file of ['design.json', 'screen.png']) assert.equal((await fetch(`${seeded.url}/designs/${id}/${file}`)).status, 200);
    }
    for (const name of ['Basic', 'Emoji', 'Logos', 'Animals', 'Badges', 'Social', 'Places', 'Seasonal', 'Decorations', 'Gaming', 'Sport', 'More']) {
      const [shape] = await seeded.data.shapes.query({ where: { shapeCollection: { shapecollection: { name: { _eq: name } } } }, limit: 1 });
      assert.ok(shape, name);
      assert.equal((await fetch(shape.previewurl)).headers.get('content-type'), 'image/png');
    }
  });

  it('serves the shop pages and the public page of a published design only', async () => {
    for (const path of ['/faq.html', '/terms.html', '/referrals.html', '/tutorials.html']) assert.equal((await fetch(seeded.url + path)).status, 200, path);
    const tutorial = await fetch(`${seeded.url}/tutorials.html`);
    const video = (await tutorial.text()).match(/<video [^>]*src="([^"]+)"/)?.[1];
    assert.ok(video, 'the tutorial page carries its video');
    assert.equal((await fetch(seeded.url + video)).headers.get('content-type'), 'video/mp4');
    assert.match(tutorial.headers.get('content-security-policy') ?? '', /media-src 'self'/);
    const [published] = await seeded.data.createdProducts.query({ where: { publish: { _eq: true } }, limit: 1 });
    const page = await (await fetch(`${seeded.url}/d/${published.id}`)).text();
    assert.match(page, /View or buy in Lumaro/);
    const [front] = published.renderurl as string[];
    assert.ok(page.includes(`<meta property="og:image" content="${front}">`), 'the social preview names the front picture');
    assert.ok(page.includes(`<img src="${front}"`), 'the page shows it');
    assert.equal((await fetch(front)).headers.get('content-type'), 'image/png');
    const draft = await seeded.data.createdProducts.insert({});
    assert.equal((await fetch(`${seeded.url}/d/${draft.id}`)).status, 404);
  });

  it('takes secrets from the environment, with development defaults only in the local mode', () => {
    assert.throws(() => readSettings({ LUMARO_SERVICES: 'production', LUMARO_UPLOAD_SIGNING_KEY: 'k' }), /LUMARO_AUTH_SEC must be set/);
    assert.throws(
      () => readSettings({ LUMARO_SERVICES: 'production', LUMARO_AUTH_SEC: 'a', LUMARO_UPLOAD_SIGNING_KEY: 'k' }),
      /LUMARO_PAYMENT_SIGNING_CONSTANT must be set/,
    );
    assert.throws(
      () => readSettings({ LUMARO_SERVICES: 'production', LUMARO_AUTH_SEC: 'a', LUMARO_UPLOAD_SIGNING_KEY: 'k', LUMARO_PAYMENT_SIGNING_CONSTANT: 'z' }),
      /LUMARO_STAFF_KEY must be set/,
    );
    const keys = {
      LUMARO_SERVICES: 'production', LUMARO_AUTH_SEC: 'a', LUMARO_UPLOAD_SIGNING_KEY: 'k', LUMARO_PAYMENT_SIGNING_CONSTANT: 'z', LUMARO_STAFF_KEY: 's', LUMARO_FIREBASE_PROJECT_ID: 'shop-project',
      LUMARO_SUPPORT_EMAIL: 'help@shop.example', LUMARO_MAIL_FROM: 'Shop <shop@shop.example>', LUMARO_SMTP_URL: 'smtps://user:pass@mail.shop.example:465',
    };
    const payments = {
      LUMARO_STRIPE_SECRET_KEY: 'sk_live_1', LUMARO_STRIPE_WEBHOOK_SECRET: 'whsec_1',
      LUMARO_BRAINTREE_MERCHANT_ID: 'm', LUMARO_BRAINTREE_PUBLIC_KEY: 'pub', LUMARO_BRAINTREE_PRIVATE_KEY: 'priv',
    };
    for (const name of Object.keys(payments)) {
      const lacking = Object.fromEntries(Object.entries(payments).filter(([key]) => key !== name));
      assert.throws(() => readSettings({ ...keys, ...lacking }), new RegExp(`${name} must be set`));
    }
    const production = readSettings({ ...keys, ...payments, PORT: '9000' });
    assert.deepEqual([production.authSec, production.uploadSigningKey, production.paymentSigningConstant, production.staffKey, production.port], ['a', 'k', 'z', 's', 9000]);
    assert.deepEqual(production.paymentServices, {
      stripe: { secretKey: 'sk_live_1', webhookSecret: 'whsec_1' },
      braintree: { merchantId: 'm', publicKey: 'pub', privateKey: 'priv', environment: 'production' },
    });
    assert.throws(() => readSettings({ ...keys, ...payments, LUMARO_BRAINTREE_ENVIRONMENT: 'qa' }), /LUMARO_BRAINTREE_ENVIRONMENT/);
    assert.deepEqual(production.signIn, { projectId: 'shop-project', emulatorOrigin: undefined });
    assert.throws(() => readSettings({ ...keys, ...payments, LUMARO_FIREBASE_PROJECT_ID: '' }), /LUMARO_FIREBASE_PROJECT_ID must be set/);
    assert.deepEqual(production.mail, { supportInbox: 'help@shop.example', from: 'Shop <shop@shop.example>', smtpUrl: 'smtps://user:pass@mail.shop.example:465' });
    for (const name of ['LUMARO_SUPPORT_EMAIL', 'LUMARO_MAIL_FROM', 'LUMARO_SMTP_URL']) {
      assert.throws(() => readSettings({ ...keys, ...payments, [name]: '' }), new RegExp(`${name} must be set`));
    }
    assert.equal(readSettings({ LUMARO_SMTP_URL: 'smtp://ignored.example' }).mail?.smtpUrl, undefined, 'the local mode records mail');
    assert.throws(() => readSettings({ ...keys, ...payments, LUMARO_AUTH_EMULATOR_URL: 'http://127.0.0.1:9099' }), /local mode only/);
    assert.deepEqual(readSettings({ LUMARO_AUTH_EMULATOR_URL: 'http://127.0.0.1:9099' }).signIn, { projectId: 'demo-lumaro', emulatorOrigin: 'http://127.0.0.1:9099' });
    const local = readSettings({ XDG_DATA_HOME: '/tmp/xdg' });
    assert.equal(local.port, 8080);
    assert.equal(local.dataDir, '/tmp/xdg/lumaro');
    assert.ok(local.authSec.length > 0);
    assert.equal(local.paymentSigningConstant?.length, 35);
    assert.equal(local.staffKey, localDefaults.staffKey);
    assert.equal(local.renderPages, 2);
    assert.throws(() => readSettings({ PORT: 'eighty' }), /PORT/);
    assert.throws(() => readSettings({ LUMARO_RENDER_PAGES: '-1' }), /LUMARO_RENDER_PAGES/);
    assert.deepEqual(readSettings({ LUMARO_RENDER_PAGES: '0', LUMARO_RENDER_ORIGINS: 'https://img.example.com, http://fonts.example.com' }).renderOrigins, ['https://img.example.com', 'http://fonts.example.com']);
    assert.throws(() => readSettings({ LUMARO_RENDER_ORIGINS: 'file:///etc' }), /LUMARO_RENDER_ORIGINS/);
  });
});
