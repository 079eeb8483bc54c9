/*
 * Drives a running test server over HTTP and GraphQL to check what a referral code does to a paid
 * order: whether the order stores it, whether the referrer is credited, and who may list the
 * credits. The suite runs once for each engine in ENGINES. The `before` hook fills the shared
 * server, garment and referrer variables that the helpers read, so the helpers work only from
 * inside a test. Tests on one engine share one server, so each paying test makes its own customer
 * and looks only at that customer's credits.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, before, describe, it } from 'node:test';
import { CUSTOMER_CREATE_REFERRER } from '@common/graphql/customerDocuments';
import { PAY_MUTATION } from '@common/graphql/paymentDocuments';
import { insertKeyedCustomer, insertShop } from '../testing/catalogueFixtures';
import { ENGINES, startTestServer, TEST_PAYMENT_SIGNING_CONSTANT, TEST_STAFF_KEY, type TestServer } from '../testing/startTestServer';

type Customer = { id: string; key: string };

const address = { name: 'Ada Lovelace', email: 'ada@example.com', address1: '12 Main St', city: 'Boston', postcode: '02110', country: 'USA' };

/**
 * Reassigned by the `before` hook of each engine's suite, so a value read while the suites are
 * still being declared would be undefined.
 */
let server: TestServer;
let garmentId: string;
let referrer: string;

async function cardToken(): Promise<string> {
  const response = await fetch(`${server.url}/payments/stripe/v1/sources`, {
    method: 'POST',
    headers: { Authorization: 'Bearer pk_test_local', 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ type: 'card', amount: '2000', currency: 'usd', 'card[number]': '4242424242424242', 'card[cvc]': '123', 'card[exp_month]': '7', 'card[exp_year]': '39' }),
  });
  return ((await response.json()) as { id: string }).id;
}

/** A paid order of one of the customer's own designs, with the referral code the app sends. */
async function pay(customer: Customer, code: string | null, token?: string) {
  // Passing the token of an earlier payment replays it. Without one, a fresh token makes this a
  // separate payment.
  const stripeToken = token ?? (await cardToken());
  // A new design is inserted on each call, so a replay repeats the token and its uniquifier but
  // names another design.
  const design = (await server.data.createdProducts.insert({ baseproduct_id: garmentId, colour: { name: 'Black' }, customer_id: customer.id })).id;
  // The uniquifier hashes the signing constant followed by the token, in that order, because
  // `uniquifierMatches` recomputes it the same way.
  const variables = {
    customerId: customer.id, processor: 'stripe', stripeToken, uniquifier: createHash('sha256').update(TEST_PAYMENT_SIGNING_CONSTANT + stripeToken).digest('base64'),
    shippingAddress: address, items: [{ id: design, quantity: 1, config: { size: 'M' } }], shipping: 0, referrer: code,
  };
  const answer = await server.gql<{ pay: { success: boolean; order: { id: string } } }>(PAY_MUTATION, variables, customer.key);
  // Also guards the non-null assertion below; the whole answer becomes the failure message, so a
  // refused payment shows its GraphQL errors.
  assert.equal(answer.data?.pay.success, true, JSON.stringify(answer));
  return { orderId: answer.data!.pay.order.id, token: stripeToken };
}

/**
 * Reads the list with the staff key. It holds credits from the other tests too, hence the
 * filtering by customer at the call sites.
 */
const credits = async () => (await (await fetch(`${server.url}/staff/referral-credits`, { headers: { Authorization: `Bearer ${TEST_STAFF_KEY}` } })).json()) as {
  referred_customer_id: string; referrer_email: string; order_id: string; amount: number;
}[];

for (const engine of ENGINES) {
  describe(`on ${engine}`, () => {
    before(async () => {
      server = await startTestServer({ engine });
      garmentId = (await insertShop(server.data)).garmentId;
      // The referral code is the id returned for this e-mail address, and the credit is later
      // expected to show the same address.
      referrer = ((await server.gql<{ insert_referers: { id: string } }>(CUSTOMER_CREATE_REFERRER, { email: 'friend@example.com' })).data!).insert_referers.id;
    });
    after(() => server.stop());

    describe('a referred customer’s orders', () => {
      it('store the code and credit the referrer $5 once, for the first paid order only, even when replayed', async () => {
        const customer = await insertKeyedCustomer(server.data);
        const first = await pay(customer, referrer);
        await pay(customer, referrer, first.token);
        const second = await pay(customer, referrer);
        assert.deepEqual([(await server.data.orders.get(first.orderId))?.referrer, (await server.data.orders.get(second.orderId))?.referrer], [referrer, referrer]);
        const mine = (await credits()).filter((credit) => credit.referred_customer_id === customer.id);
        // Comparing the whole list checks the count as well: a credit for the replay or for the
        // second order would add a row and fail.
        assert.deepEqual(mine.map(({ referrer_email, order_id, amount }) => [referrer_email, order_id, amount]), [['friend@example.com', first.orderId, 5]]);
        const page = await (await fetch(`${server.url}/staff/orders/${first.orderId}`, { headers: { Authorization: `Bearer ${TEST_STAFF_KEY}` } })).text();
        assert.match(page, /Referred by friend@example\.com: \$5\.00 credited\./);
      });

      for (const [what, code] of [
        ['an unknown code', 'f'.repeat(32)],
        ['an oversized code', 'x'.repeat(10_000)],
        ['an empty code', ''],
      ] as const) {
        it(`with ${what} are paid as ever, store no code and credit nobody`, async () => {
          const customer = await insertKeyedCustomer(server.data);
          const { orderId } = await pay(customer, code);
          assert.equal((await server.data.orders.get(orderId))?.referrer, null);
          assert.equal((await credits()).some((credit) => credit.referred_customer_id === customer.id), false);
        });
      }

      it('paid at the same moment credit the referrer once', async () => {
        const customer = await insertKeyedCustomer(server.data);
        // Six calls without a token mean six different payments racing to be the customer's first,
        // not one payment replayed.
        const paid = await Promise.all(Array.from({ length: 6 }, () => pay(customer, referrer)));
        const mine = (await credits()).filter((credit) => credit.referred_customer_id === customer.id);
        assert.equal(mine.length, 1);
        // Which payment wins the race is not fixed, so the credit may name whichever of the six
        // orders got there.
        assert.ok(paid.some(({ orderId }) => orderId === mine[0].order_id));
      });

      it('earn nothing when the customer had paid before the referral', async () => {
        const customer = await insertKeyedCustomer(server.data);
        // The order matters: this payment without a code uses up the first paid order, so the
        // referred one after it comes too late.
        await pay(customer, null);
        await pay(customer, referrer);
        assert.equal((await credits()).some((credit) => credit.referred_customer_id === customer.id), false);
      });

      it('are listed to the staff only', async () => {
        assert.equal((await fetch(`${server.url}/staff/referral-credits`)).status, 401);
      });
    });
  });
}
