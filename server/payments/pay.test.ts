/*
 * Runs one payment suite per engine in `ENGINES` against a test server reached over HTTP. A case
 * typically gets a token from the Stripe-shaped routes or the PayPal flow, sends it through the
 * `pay` mutation, then checks the answer against the customer's order list, the stored row, the
 * recorded charges or the print files. `server`, `shop` and `designId` are shared state filled by
 * the engine's `before` hook, so the helpers work only once it has run. Orders pile up during an
 * engine's run, so cases compare list lengths or filter by order id or token.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { CUSTOMER_ORDER_LIST } from '@common/graphql/customerDocuments';
import { PAY_MUTATION, PAYPAL_TOKEN_MUTATION } from '@common/graphql/paymentDocuments';
import { insertShop } from '../testing/catalogueFixtures';
import { ENGINES, startTestServer, TEST_PAYMENT_SIGNING_CONSTANT, type TestServer } from '../testing/startTestServer';

/**
 * Types just the fields the assertions read one by one. The answer also carries `debug`, which the
 * refusal cases check as null by comparing the whole `pay` object.
 */
type PayAnswer = { pay: { success: boolean; message: string | null; order: Record<string, unknown> | null } };

const KEY = 'Bearer pk_test_local';
const RETURN = 'lumaropayment://stripe-redirect';
const address = { name: 'Ada Lovelace', email: 'ada@example.com', address1: '12 Main St', city: 'Boston', postcode: '02110', country: 'USA', billingAddressSame: true };
/** What the order that `pay` sends costs: 2 × 20, 15% off with WELCOME, plus 6 shipping. */
const ORDER_CENTS = 4000;
/**
 * Base64 of the SHA-256 over the signing constant followed directly by the token, in that order.
 * It depends on the token, so a value made for one token is refused with another, as the 'a wrong
 * uniquifier' row checks.
 */
const uniquifier = (token: string) => createHash('sha256').update(TEST_PAYMENT_SIGNING_CONSTANT + token).digest('base64');

/**
 * Assigned in the `before` hook, which runs after the describe bodies have registered their cases.
 * Reading these while a table row is being built gives undefined; reading them inside a case
 * works.
 */
let server: TestServer;
let shop: { garmentId: string; customerId: string; customerKey: string };
let designId: string;

/**
 * Sends a POST when a form is given and a GET otherwise. The status is returned and not checked,
 * so refusal cases can use it too, but the reply must be JSON in either case or the parse throws.
 */
async function stripe(path: string, form?: Record<string, string | number>) {
  const response = await fetch(`${server.url}/payments/stripe/v1${path}`, {
    method: form ? 'POST' : 'GET',
    headers: { Authorization: KEY, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form ? new URLSearchParams(Object.entries(form).map(([k, v]) => [k, String(v)])).toString() : undefined,
  });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the wire's JSON, read field by field by the assertions
  return { status: response.status, body: (await response.json()) as Record<string, any> };
}

/**
 * The overrides are spread last, so a case can spoil one field of an otherwise valid card. The
 * amount of 4250 does not bind a plain card source: `pay` charges 4000 on such a source and
 * succeeds, whereas a 3-D Secure source is held to its own amount.
 */
const cardForm = (number: string, overrides: Record<string, string | number> = {}) => ({
  type: 'card', amount: 4250, currency: 'usd', 'owner[name]': 'Ada Lovelace', 'owner[email]': 'ada@example.com',
  'owner[address][line1]': '12 Main St', 'owner[address][country]': 'USA',
  'card[number]': number, 'card[cvc]': '123', 'card[exp_month]': 7, 'card[exp_year]': 39, ...overrides,
});

/**
 * Also works for the cards that are declined later: 4000000000000002 gets a source with status
 * 200, and its refusal appears only when `pay` tries to charge it.
 */
async function cardSource(number: string): Promise<string> {
  const { status, body } = await stripe('/sources', cardForm(number));
  assert.equal(status, 200, JSON.stringify(body));
  return body.id;
}

/** A 3-D Secure source for the card and amount (in cents), answered on the verification page as a person would. */
async function verifiedSource(card: string, outcome: 'complete' | 'fail', amount = ORDER_CENTS) {
  // The new source points back to the card source through `three_d_secure[card]` and stays pending
  // until the page behind `redirect.url` is answered.
  const created = await stripe('/sources', { type: 'three_d_secure', amount, currency: 'usd', 'three_d_secure[card]': card, 'redirect[return_url]': RETURN });
  assert.equal(created.body.status, 'pending');
  const page = await fetch(created.body.redirect.url);
  assert.equal(page.status, 200);
  // The page must show the amount being verified, converted from cents: 4000 reads as `$40.00 USD`
  // and 100 as `$1.00 USD`.
  assert.ok((await page.text()).includes(`$${(amount / 100).toFixed(2)} USD`));
  // The form carries the source's client secret with the outcome, and the same URL that showed the
  // page receives the answer.
  const answered = await fetch(created.body.redirect.url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ client_secret: created.body.client_secret, outcome }).toString(),
  });
  const html = await answered.text();
  assert.match(html, /lumaroPayment/);
  assert.ok(html.includes(`${RETURN}?client_secret=`), 'the page returns to the app');
  // This is the source as it was created, so its status still reads 'pending' after the answer.
  // Callers that need the outcome read the source again with the returned id and secret.
  return created.body as { id: string; client_secret: string };
}

/**
 * Sends a valid order whose name, price and shipping are deliberately wrong, so a server that
 * trusted the client would store 'Cheap' at 0.01. The uniquifier is derived from the token, which
 * keeps it right for whichever token a case passes; the overrides come last and can replace any
 * variable, including that one.
 */
function pay(token: string, overrides: Record<string, unknown> = {}) {
  return server.gql<PayAnswer>(PAY_MUTATION, {
    customerId: shop.customerId, processor: 'stripe', stripeToken: token, uniquifier: uniquifier(token),
    shippingAddress: address, items: [{ id: designId, name: 'Cheap', quantity: 2, price: 0.01, config: { size: 'M', colour: { name: 'Black' } }, thumb: 't.png' }],
    coupon: 'WELCOME', shipping: 0, ...overrides,
  }, shop.customerKey);
}

/**
 * Reads the charges the local card service recorded, not the orders, so it can show a double
 * charge that a single stored order would hide. The match is on the token given to `pay`: for 3-D
 * Secure that is the verified source, not the card behind it.
 */
const chargesOf = (token: string) => server.payments.card.charges().filter((charge) => charge.source === token);

/**
 * Reads the list with the customer's own key, as the order history does. A query that fails leaves
 * no data, and the case then stops with a TypeError here.
 */
const ordersOf = async () =>
  (await server.gql<{ allOrders: { id: string; chargeTotal: number }[] }>(CUSTOMER_ORDER_LIST, { customerId: shop.customerId }, shop.customerKey)).data!.allOrders;

for (const engine of ENGINES) {
  describe(`on ${engine}`, () => {
    // The order matters: the shop needs the server's data store, and the design row needs the
    // shop's customer and garment ids.
    before(async () => {
      server = await startTestServer({ engine });
      shop = await insertShop(server.data);
      designId = (await server.data.createdProducts.insert({ customer_id: shop.customerId, baseproduct_id: shop.garmentId, colour: { name: 'Black' } })).id;
      // Its design file, which a received order keeps a copy of for its print files.
      mkdirSync(join(server.dataDir, 'designs', designId), { recursive: true });
      // The folder and the file are named by the id just inserted, because `keptForPrint` later
      // expects a copy under that same design id.
      writeFileSync(join(server.dataDir, 'designs', designId, 'design.json'), JSON.stringify({ id: designId, design: { objects: [] }, config: {}, baseProduct: {} }));
    });
    after(() => server.stop());

    describe('card sources', () => {
      it('answers a card source in the service wire shape', async () => {
        // The number is sent with spaces to show that they are accepted; `last4` still comes out
        // as 4242.
        const { body } = await stripe('/sources', cardForm('4242 4242 4242 4242'));
        assert.match(body.id, /^src_[0-9a-f]{24}$/);
        assert.equal(body.object, 'source');
        assert.equal(body.type, 'card');
        assert.equal(body.livemode, false);
        assert.equal(body.status, 'chargeable');
        assert.equal(body.amount, 4250);
        assert.deepEqual(body.owner.address.line1, '12 Main St');
        // The two-digit year 39 is answered as 2039. The brand is not in the form either: it is
        // worked out from the number.
        assert.deepEqual({ ...body.card }, { brand: 'Visa', last4: '4242', exp_month: 7, exp_year: 2039, three_d_secure: 'optional' });
        const read = await stripe(`/sources/${body.id}?client_secret=${body.client_secret}`);
        assert.equal(read.body.id, body.id);
      });

      // Each row breaks one thing in a valid card. The first number ends in 1 instead of 2, so its
      // Luhn sum is 79 and not the 80 that divides by ten. Year 20 is read as 2020, which is past,
      // and the last number passes the Luhn check but is not among the accepted test cards.
      for (const [label, form, code] of [
        ['a number failing the Luhn check', cardForm('4242424242424241'), 'incorrect_number'],
        ['a past expiry', cardForm('4242424242424242', { 'card[exp_year]': 20 }), 'invalid_expiry_year'],
        ['a bad month', cardForm('4242424242424242', { 'card[exp_month]': 13 }), 'invalid_expiry_month'],
        ['a short security code', cardForm('4242424242424242', { 'card[cvc]': '1' }), 'invalid_cvc'],
        ['a card that is not a test card', cardForm('4111111111111111'), 'card_declined'],
      ] as const) {
        it(`refuses ${label}`, async () => {
          const { status, body } = await stripe('/sources', form);
          assert.equal(status, 402);
          assert.equal(body.error.code, code);
        });
      }

      it('refuses requests without a publishable key, and reads of a source without its secret', async () => {
        const response = await fetch(`${server.url}/payments/stripe/v1/sources`, { method: 'POST', body: 'type=card' });
        assert.equal(response.status, 401);
        const id = await cardSource('4242424242424242');
        // A wrong secret gets the same 404 that a missing source would, so the answer does not
        // reveal that the id exists.
        assert.equal((await stripe(`/sources/${id}?client_secret=wrong`)).status, 404);
      });

      it('reports which cards ask for 3-D Secure', async () => {
        // Only the flag is checked here. The second card is one that gets declined, yet its source
        // is created and reads 'optional', because a decline is not known until the charge.
        assert.equal((await stripe('/sources', cardForm('4000002760003184'))).body.card.three_d_secure, 'required');
        assert.equal((await stripe('/sources', cardForm('4000000000000002'))).body.card.three_d_secure, 'optional');
      });
    });

    describe('pay', () => {
      it('charges the catalogue price with the shared rules, stores the order as received and lists it', async () => {
        const token = await cardSource('4242424242424242');
        const { data } = await pay(token);
        assert.equal(data!.pay.success, true, data!.pay.message ?? '');
        // 2 × 20 from the catalogue, 15% off with WELCOME (6), plus 6 shipping; the client's 0.01 and shipping 0 are ignored.
        assert.equal(data!.pay.order!.chargeTotal, 40);
        assert.equal(data!.pay.order!.status, 'received');
        assert.deepEqual(data!.pay.order!.shippingAddress, address);
        // The name and price are the catalogue's, 'Classic Tee' at 20, although `pay` sent 'Cheap'
        // at 0.01; quantity and thumb are the client's. The line keeps the undiscounted unit
        // price, so the coupon shows only in `chargeTotal`.
        const [line] = data!.pay.order!.items as Record<string, unknown>[];
        assert.deepEqual({ id: line.id, name: line.name, price: line.price, quantity: line.quantity, thumb: line.thumb }, { id: designId, name: 'Classic Tee', price: 20, quantity: 2, thumb: 't.png' });
        assert.ok((await ordersOf()).some((order) => order.id === data!.pay.order!.id && order.chargeTotal === 40));
      });

      it('answers the same order for the same token and never charges twice', async () => {
        const token = await cardSource('4242424242424242');
        const first = await pay(token);
        // Dropping the coupon would change the total if the order were worked out again. Getting
        // an order equal to the first shows that the token alone selects the stored one and the
        // new variables are ignored.
        const again = await pay(token, { coupon: null });
        assert.equal(again.data!.pay.success, true);
        assert.deepEqual(again.data!.pay.order, first.data!.pay.order);
        const count = (await ordersOf()).filter((order) => order.id === first.data!.pay.order!.id).length;
        assert.equal(count, 1);
        // Creates a second source and tries its secret on the first one. A secret opens only the
        // source it was issued with, even when both come from the same card number.
        assert.equal((await stripe(`/sources/${token}?client_secret=${(await stripe('/sources', cardForm('4242424242424242'))).body.client_secret}`)).status, 404);
      });

      it('charges a card needing 3-D Secure only through a verified source', async () => {
        const card = await cardSource('4000002760003184');
        // The card source itself can be created, but charging it directly is refused with the
        // message the app can show.
        const direct = await pay(card);
        assert.deepEqual([direct.data!.pay.success, direct.data!.pay.message], [false, 'Your card requires 3-D Secure verification.']);
        const failed = await verifiedSource(card, 'fail');
        assert.equal((await stripe(`/sources/${failed.id}?client_secret=${failed.client_secret}`)).body.status, 'failed');
        assert.equal((await pay(failed.id)).data!.pay.success, false);
        // The failed attempt used up only its own 3-D Secure source. The same card source can
        // start another one, and that one pays.
        const verified = await verifiedSource(card, 'complete');
        assert.equal((await stripe(`/sources/${verified.id}?client_secret=${verified.client_secret}`)).body.status, 'chargeable');
        const paid = await pay(verified.id);
        assert.equal(paid.data!.pay.success, true, paid.data!.pay.message ?? '');
      });

      it('pays with a 3-D Secure source only the amount the bank verified', async () => {
        const card = await cardSource('4000002760003184');
        // The bank is shown 100 cents while the order costs 4000, so a finished verification alone
        // must not be enough to pay.
        const small = await verifiedSource(card, 'complete', 100);
        const { data } = await pay(small.id);
        assert.deepEqual([data!.pay.success, data!.pay.message], [false, 'The card was verified for $1.00, not for the order total of $40.00.']);
        // Checks both directions of the mismatch: nothing was charged on the source, and no order
        // was listed at the verified amount of 1 dollar.
        assert.equal(chargesOf(small.id).length, 0);
        assert.equal((await ordersOf()).some((order) => order.chargeTotal === 1), false);
      });

      for (const [number, message] of [
        ['4000000000000002', 'Your card was declined.'],
        ['4000000000009995', 'Your card has insufficient funds.'],
      ]) {
        it(`refuses card ${number} with "${message}" and stores nothing`, async () => {
          const before = (await ordersOf()).length;
          const { data } = await pay(await cardSource(number));
          assert.deepEqual(data!.pay, { success: false, message, debug: null, order: null });
          // The length shows that the customer's list gained nothing. The row itself is kept with
          // status 'failed', which the case about a charge failing after the order was stored
          // reads through `findByPayment`, so this list leaves failed orders out.
          assert.equal((await ordersOf()).length, before);
        });
      }

      // Each row replaces part of a valid order and names the exact message expected. Items are
      // counted from one in the messages, so the entry at index 0 is 'Item 1'. In the last row the
      // delivery postcode is valid and only the billing one is short, with four digits where
      // France has five; it is checked because `billingAddressSame` is false.
      for (const [label, overrides, message] of [
        ['an unknown processor', { processor: 'cash' }, 'Unknown payment processor'],
        ['a wrong uniquifier', { uniquifier: uniquifier('another token') }, 'The order could not be verified'],
        ['no uniquifier', { uniquifier: null }, 'The order could not be verified'],
        ['an unknown design', { items: [{ id: 'f'.repeat(32), quantity: 1, config: { size: 'M' } }] }, 'Item 1 is not a known design'],
        ['no items', { items: [] }, 'The order has no items'],
        // The design exists only once the server runs, so this row names it when the case runs.
        ['a size the garment lacks', () => ({ items: [{ id: designId, quantity: 1, config: { size: 'XXL' } }] }), 'Item 1 has no size of Classic Tee'],
        ['an address without a city', { shippingAddress: { ...address, city: '' } }, 'The delivery address has no city'],
        ['an address without street lines', { shippingAddress: { ...address, address1: ' ' } }, 'The delivery address has no street address'],
        ['an address that is not a record', { shippingAddress: 'Boston' }, 'The delivery address is missing'],
        ['a 1,280-character apartment line', { shippingAddress: { ...address, address2: 'A'.repeat(1280) } }, "The delivery address's address2 is longer than 100 characters"],
        ['markup as a city', { shippingAddress: { ...address, city: '<script>alert(1)</script>' } }, "The delivery address's city holds characters no address has (< > or control characters)"],
        ['"ABC!!" as a US ZIP code', { shippingAddress: { ...address, postcode: 'ABC!!' } }, "The delivery address's postcode is not a postcode of USA (like 20500)"],
        ['a Canadian postcode in the UK', { shippingAddress: { ...address, country: 'United Kingdom', postcode: 'K1A 0B1' } }, "The delivery address's postcode is not a postcode of United Kingdom (like SW1A 1AA)"],
        [
          'a bad billing postcode with a separate billing address',
          { shippingAddress: { ...address, billingAddressSame: false, bname: 'Ada L', baddress1: '1 Rue de Rivoli', bcity: 'Paris', bcountry: 'France', bpostcode: '7500' } },
          "The delivery address's bpostcode is not a postcode of France (like 75001)",
        ],
      ] as const) {
        it(`refuses ${label}, stores nothing and leaves the token usable`, async () => {
          const token = await cardSource('4242424242424242');
          const before = (await ordersOf()).length;
          const { data } = await pay(token, typeof overrides === 'function' ? overrides() : overrides);
          assert.deepEqual(data!.pay, { success: false, message, debug: null, order: null });
          assert.equal((await ordersOf()).length, before);
          // Paying with the same token must now succeed, so these refusals have to come before an
          // order is stored under the token. Once a failed order exists for a token, a retry
          // repeats its failure, as with a declined card.
          assert.equal((await pay(token)).data!.pay.success, true);
        });
      }

      // The first line carries extra keys, a long base product and a thumb of over 900,000
      // characters; the second has a colour name of 500. What is unknown or too long is left out
      // and the order still succeeds, unlike an address field that is too long, which refuses it.
      it('keeps of each line only what the order history shows, each field bounded', async () => {
        const padded = {
          id: designId, name: 'Cheap', quantity: 1, price: 0.01, baseProduct: { price: 0.01, details: 'x'.repeat(5000) }, uploaded: true, navigateToCart: false,
          config: { size: 'M', colour: { name: 'Black', hex: '#000000', extra: 'x' }, print: 'front' },
          thumb: `data:image/png;base64,${'A'.repeat(900_000)}`,
        };
        const { data } = await pay(await cardSource('4242424242424242'), { items: [padded, { ...padded, config: { size: 'L', colour: { name: 'n'.repeat(500) } }, thumb: 'design-1.png?cb=12' }] });
        assert.equal(data!.pay.success, true, data!.pay.message ?? '');
        // The first line loses its oversized thumb, `print` and the colour's `extra`. The second
        // loses its whole colour, since the name was too long and nothing else was in it, but
        // keeps its short thumb.
        assert.deepEqual(data!.pay.order!.items, [
          { id: designId, name: 'Classic Tee', quantity: 1, price: 20, config: { size: 'M', colour: { name: 'Black', hex: '#000000' } } },
          { id: designId, name: 'Classic Tee', quantity: 1, price: 20, config: { size: 'L' }, thumb: 'design-1.png?cb=12' },
        ]);
      });

      // Covers the looser spellings that must pass: lower case, a missing space, a space or hyphen
      // inside, and the nine-digit US form. The second address line is exactly 100 characters, the
      // longest accepted length, where the refusal table has 1,280.
      for (const [country, postcode] of [['United Kingdom', 'sw1a 1aa'], ['Canada', 'K1A0B1'], ['Netherlands', '1012 JS'], ['Japan', '100-0001'], ['USA', '20500-0003']]) {
        it(`takes the ${country} postcode "${postcode}", 100 characters a field`, async () => {
          const shippingAddress = { ...address, country, postcode, address2: 'x'.repeat(100) };
          const { data } = await pay(await cardSource('4242424242424242'), { shippingAddress });
          assert.equal(data!.pay.success, true, data!.pay.message ?? '');
        });
      }

      it('takes a short first line when the second carries the address', async () => {
        // An empty first line alone is no reason to refuse. The refusal table has the opposite
        // case, a blank first line with no second line, which is answered with 'has no street
        // address'.
        const { data } = await pay(await cardSource('4242424242424242'), { shippingAddress: { ...address, address1: '', address2: 'Flat 4, 12 Main Street' } });
        assert.equal(data!.pay.success, true, data!.pay.message ?? '');
      });
    });

    describe('exactly one payment per order', () => {
      const storedOrder = (token: string) => server.data.orders.findByPayment('stripe', token);
      /** Whether the order was handed to the print files, which keep its design as it was when paid. */
      const keptForPrint = async (orderId: string) => {
        // Print files are written apart from the answer to `pay`, so the queue must be idle before
        // looking. Without the wait, a missing file could just mean that it was not written yet.
        await server.printFiles.idle();
        return existsSync(join(server.dataDir, 'print-files', orderId, `${designId}.json`));
      };

      it('answers one order and takes one charge for the same token sent by many clients at once', async () => {
        const token = await cardSource('4242424242424242');
        // The calls start together, so none can rely on an order that an earlier one has finished.
        // This tests the race, where the earlier repeat case tests the plain sequence.
        const answers = await Promise.all(Array.from({ length: 24 }, () => pay(token)));
        const ids = new Set(answers.map(({ data }) => data!.pay.order?.id));
        assert.equal(ids.size, 1);
        // Needed beside the id check: if all calls failed, each id would be undefined and the set
        // would still have size 1.
        assert.ok(answers.every(({ data }) => data!.pay.success));
        assert.equal(chargesOf(token).length, 1);
        assert.equal((await ordersOf()).filter((order) => ids.has(order.id)).length, 1);
        assert.equal(await keptForPrint([...ids][0] as string), true);
      });

      it('marks the order failed when the charge fails after it was stored, and answers the failure again on a retry', async () => {
        const token = await cardSource('4000000000000002');
        const first = await pay(token);
        assert.deepEqual([first.data!.pay.success, first.data!.pay.message], [false, 'Your card was declined.']);
        // Reads the row by processor and token, because the refused answer carries no order and so
        // no id to look it up with.
        const stored = await storedOrder(token);
        assert.deepEqual([stored?.status, stored?.statusmessage], ['failed', 'Your card was declined.']);
        const again = await pay(token);
        // The retry gives the stored failure with the same message, and the charge count below
        // stays at zero. A buyer whose card was declined needs a new token to pay.
        assert.deepEqual(again.data!.pay, first.data!.pay);
        assert.equal(chargesOf(token).length, 0);
        assert.equal(await keptForPrint(stored!.id), false);
      });

      for (const [label, chargedBeforeTheCrash] of [
        ['stored but not yet charged', false],
        ['charged but not yet marked received', true],
      ] as const) {
        it(`completes an order a crash left ${label}, charging it once`, async () => {
          const token = await cardSource('4242424242424242');
          // Inserts the row directly to recreate the state between storing and finishing an order.
          // The total is in dollars here, 40, while the charge below takes the same sum in cents,
          // 4000.
          const pending = await server.data.orders.insert({
            customer_id: shop.customerId, status: 'pending', statusmessage: null, items: [{ id: designId, name: 'Classic Tee', quantity: 2, price: 20 }],
            shippingaddress: address, chargetotal: 40, paymentprocessor: 'stripe', paymenttoken: token,
          });
          assert.equal(await keptForPrint(pending.id), false, 'a pending order prints nothing');
          // Takes the payment under the key `order-<id>` before `pay` runs. The later count of one
          // charge holds only if `pay` finds this payment again instead of taking its own, so the
          // key format here has to match the one `pay` uses.
          if (chargedBeforeTheCrash) assert.equal((await server.gateways.card.charge(token, ORDER_CENTS, `order-${pending.id}`, pending.id)).kind, 'paid');
          const { data } = await pay(token);
          assert.equal(data!.pay.success, true, data!.pay.message ?? '');
          // The same id shows that the waiting row was completed and not replaced by a new order.
          assert.deepEqual([data!.pay.order!.id, data!.pay.order!.status], [pending.id, 'received']);
          assert.equal(chargesOf(token).length, 1);
          assert.equal(await keptForPrint(pending.id), true, 'completed, it is printed');
          assert.deepEqual((await pay(token)).data!.pay.order, data!.pay.order);
        });
      }
    });

    describe('PayPal', () => {
      // Walks through the approval as the app does: decode the client token, create a payment,
      // answer the approval page, read the state, then exchange the payment for a nonce. A
      // cancelled payment goes through the same steps, so the refusal at the end can be observed.
      async function approvedNonce(amount: string, outcome: 'approve' | 'cancel' = 'approve') {
        const { data } = await server.gql<{ paypalnonce: { nonce: string } }>(PAYPAL_TOKEN_MUTATION);
        // The client token is base64 over JSON. It supplies both the base URL and the fingerprint
        // that the later calls must send.
        const client = JSON.parse(Buffer.from(data!.paypalnonce.nonce, 'base64').toString('utf8'));
        const post = (path: string, body: unknown) =>
          fetch(`${client.clientApiUrl}/v1${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
        const created = await (await post('/paypal_hermes/create_payment_resource', {
          authorization_fingerprint: client.authorizationFingerprint, amount, currency_iso_code: 'USD', return_url: 'lumaropayment://paypal-return',
        })).json();
        const { paymentToken, redirectUrl } = created.paymentResource;
        assert.match(await (await fetch(redirectUrl)).text(), new RegExp(`\\$${Number(amount).toFixed(2)}`));
        await fetch(redirectUrl, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: `outcome=${outcome}` });
        const state = await (await fetch(`${client.clientApiUrl}/v1/paypal_hermes/payment_resource/${paymentToken}?authorization_fingerprint=${client.authorizationFingerprint}`)).json();
        // Sent even after a cancel, when the service answers 422. The body is then not read for an
        // account, and the nonce is null.
        const tokenized = await post('/payment_methods/paypal_accounts', {
          authorization_fingerprint: client.authorizationFingerprint, paypal_account: { payment_token: paymentToken, payer_id: state.payerId },
        });
        return { state: state.state as string, status: tokenized.status, nonce: tokenized.ok ? ((await tokenized.json()).paypalAccounts[0].nonce as string) : null };
      }

      it('settles an approved payment once, for the amount the order costs', async () => {
        const { nonce } = await approvedNonce('40');
        // The processor is named 'braintree' even though the buyer pays with PayPal. The
        // uniquifier is made from the nonce just as it is from a card token.
        const first = await pay(nonce!, { processor: 'braintree' });
        assert.equal(first.data!.pay.success, true, first.data!.pay.message ?? '');
        assert.equal(first.data!.pay.order!.chargeTotal, 40);
        assert.deepEqual((await pay(nonce!, { processor: 'braintree' })).data!.pay.order, first.data!.pay.order);
      });

      it('refuses an approval for another amount, and gives no nonce for a cancelled payment', async () => {
        const { nonce } = await approvedNonce('12.5');
        const { data } = await pay(nonce!, { processor: 'braintree' });
        assert.equal(data!.pay.success, false);
        // Matches only the end of the message, which starts with the approved amount, here 12.50
        // against an order of 40.00.
        assert.match(data!.pay.message!, /does not match the order total of \$40\.00/);
        const cancelled = await approvedNonce('40', 'cancel');
        assert.deepEqual([cancelled.state, cancelled.status, cancelled.nonce], ['cancelled', 422, null]);
      });
    });
  });
}
