/*
 * Runs the customer sign-in end to end, once for each database engine, against a real
 * Authentication emulator and a test server that verifies ID tokens with it. Each engine's suite
 * starts its own emulator and server and signs up two accounts, held in module variables that its
 * tests share. The tests then send customer updates with and without tokens, and check both the
 * GraphQL answer and the stored row, since a refusal must also leave the record untouched. Each
 * test inserts its own customers, so none depends on a record left by another.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { CUSTOMER_ORDER_LIST } from '@common/graphql/customerDocuments';
import { CUSTOMER_UPDATE_MUTATION } from '@common/graphql/customerRecordDocuments';
import { ID_TOKEN_HEADER } from '@common/idTokenHeader';
import localDefaults from '../../config/local-defaults.json';
import { insertKeyedCustomer } from '../testing/catalogueFixtures';
import { ENGINES, startTestServer, type TestServer } from '../testing/startTestServer';
import { startAuthEmulator, type AuthEmulator } from './authEmulator';

type Account = { uid: string; email: string; idToken: string };

/**
 * Filled by the before hook of each engine's suite, so they are still undefined while the describe
 * callbacks run.
 */
let emulator: AuthEmulator;
let server: TestServer;
let maya: Account;
let ravi: Account;

/** A new e-mail account, made as the app's SDK makes it: through this server's own sign-in address. */
async function signUp(email: string): Promise<Account> {
  const response = await fetch(`${server.url}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=${localDefaults.firebaseApiKey}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: 'secret-1', returnSecureToken: true }),
  });
  // A failed sign-up stops here, rather than later as a puzzling refusal of an undefined token.
  assert.equal(response.status, 200);
  const answer = (await response.json()) as { localId: string; idToken: string };
  return { uid: answer.localId, email, idToken: answer.idToken };
}

/** An unsigned token in the emulator's shape, naming a user the emulator never made. */
function forgedToken(uid: string): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // Token times are whole seconds, while Date.now() counts milliseconds.
  const now = Math.floor(Date.now() / 1000);
  const project = localDefaults.firebaseProjectId;
  // The final dot leaves the signature part empty. Issuer, audience and times are all valid for
  // the demo project, so the refusal has to come from asking the emulator about the user, not from
  // a badly formed claim.
  return `${part({ alg: 'none', typ: 'JWT' })}.${part({ iss: `https://securetoken.google.com/${project}`, aud: project, sub: uid, user_id: uid, iat: now, exp: now + 3600, auth_time: now, firebase: { sign_in_provider: 'password' } })}.`;
}

for (const engine of ENGINES) {
  describe(`on ${engine}`, () => {
    before(async () => {
      // The order matters: the server needs the emulator's origin, and signUp goes through the
      // server. Without an exportDir the emulator starts with no accounts, so the same two
      // addresses can be signed up again for the next engine.
      emulator = await startAuthEmulator();
      server = await startTestServer({ engine, signIn: { projectId: emulator.projectId, emulatorOrigin: emulator.origin } });
      maya = await signUp('maya@example.com');
      ravi = await signUp('ravi@example.com');
    });

    after(async () => {
      await server.stop();
      await emulator.stop();
    });

    describe('a sign-in written into the customer record', () => {
      it('is stored with an ID token of that very user', async () => {
        const customer = await insertKeyedCustomer(server.data);
        // The address differs from the account's only in its capital M: the comparison ignores
        // case, and the row keeps the spelling that was sent.
        const answer = await server.gql(CUSTOMER_UPDATE_MUTATION, { id: customer.id, firebaseUID: maya.uid, email: 'Maya@example.com', nick: 'maya' }, customer.key, {
          [ID_TOKEN_HEADER]: maya.idToken,
        });
        assert.equal(answer.errors, undefined);
        const row = await server.data.customers.get(customer.id);
        assert.deepEqual([row?.firebaseuid, row?.email, row?.nick], [maya.uid, 'Maya@example.com', 'maya']);
      });

      // Variables and tokens are functions because this table is built before the before hook has
      // signed up maya and ravi; reading their fields here directly would throw.
      for (const [name, variables, token] of [
        ['without a token', () => ({ firebaseUID: maya.uid, email: maya.email }), () => undefined],
        ['with another user’s token', () => ({ firebaseUID: maya.uid, email: maya.email }), () => ravi.idToken],
        ['with a token for another address', () => ({ firebaseUID: maya.uid, email: ravi.email }), () => maya.idToken],
        ['with a forged token', () => ({ firebaseUID: 'made-up-user', email: maya.email }), () => forgedToken('made-up-user')],
        ['with a malformed token', () => ({ firebaseUID: maya.uid }), () => 'not-a-token'],
        ['changing only the address, without a token', () => ({ email: 'someone@example.com' }), () => undefined],
      ] as const) {
        it(`is refused ${name}, and nothing changes`, async () => {
          const customer = await insertKeyedCustomer(server.data, { nick: 'before' });
          const idToken = token();
          // The nick goes along in every case, so a row still reading 'before' shows that the
          // whole update was refused, not just its sign-in fields. With no token the header is
          // left out altogether.
          const answer = await server.gql(CUSTOMER_UPDATE_MUTATION, { id: customer.id, nick: 'after', ...variables() }, customer.key, idToken ? { [ID_TOKEN_HEADER]: idToken } : {});
          assert.deepEqual(answer.errors?.map((error) => error.message), ['The sign-in could not be verified']);
          const row = await server.data.customers.get(customer.id);
          assert.deepEqual([row?.firebaseuid, row?.email, row?.nick], [null, null, 'before']);
        });
      }

      it('keeps needing no token for the profile fields that prove nothing', async () => {
        const customer = await insertKeyedCustomer(server.data);
        const answer = await server.gql(CUSTOMER_UPDATE_MUTATION, { id: customer.id, nick: 'Maya R', pushToken: 'push-1' }, customer.key);
        assert.equal(answer.errors, undefined);
        assert.deepEqual([(await server.data.customers.get(customer.id))?.nick, (await server.data.customers.get(customer.id))?.pushtoken], ['Maya R', 'push-1']);
      });
    });

    describe('the sign-in service on the server’s own address', () => {
      it('answers as the emulator does, and says so plainly once the emulator is gone', async () => {
        const config = await fetch(`${server.url}/emulator/v1/projects/${emulator.projectId}/config`);
        assert.equal(config.status, 200);
        // A second server whose emulator address is a port where nothing is expected to listen:
        // the refused connection reaches the proxy's error handler, which answers 502. The shared
        // emulator keeps running for the other tests.
        const lone = await startTestServer({ signIn: { projectId: emulator.projectId, emulatorOrigin: 'http://127.0.0.1:9' } });
        try {
          const answer = await fetch(`${lone.url}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=x`, { method: 'POST', body: '{}' });
          assert.equal(answer.status, 502);
        } finally {
          await lone.stop();
        }
      });
    });

    describe('one customer on every device', () => {
      // The id in the answer may differ from the one sent, which is how a device learns that it
      // now belongs to another customer.
      const signInFrom = (customer: { id: string; key: string }, account: Account) =>
        server.gql<{ updateCustomer: { id: string } }>(CUSTOMER_UPDATE_MUTATION, { id: customer.id, firebaseUID: account.uid, email: account.email, nick: 'maya' }, customer.key, {
          [ID_TOKEN_HEADER]: account.idToken,
        });

      it('a new device that signs in takes the customer of that identity, with its orders; one with designs keeps its own', async () => {
        const account = await signUp('traveller@example.com');
        const first = await insertKeyedCustomer(server.data);
        // Nobody holds this identity yet, so the first device keeps its own record.
        assert.equal((await signInFrom(first, account)).data?.updateCustomer.id, first.id);
        await server.data.orders.insert({ customer_id: first.id, status: 'received', statusmessage: null, items: [], shippingaddress: {}, chargetotal: 20 });

        const fresh = await insertKeyedCustomer(server.data);
        assert.equal((await signInFrom(fresh, account)).data?.updateCustomer.id, first.id);
        // Asked with the second device's key for the first customer's orders: the sign-in has to
        // move the key's access, not merely return another id.
        const orders = await server.gql<{ allOrders: unknown[] }>(CUSTOMER_ORDER_LIST, { customerId: first.id }, fresh.key);
        assert.equal(orders.data?.allOrders.length, 1, 'the new device reads the order history');
        assert.equal((await server.data.customers.get(fresh.id))?.firebaseuid, null, 'the empty record is left behind');

        // One design is enough to keep this record apart. It stores the same uid as the first
        // customer, so two records may share an identity, yet its key gains no access to the
        // other's orders.
        const busy = await insertKeyedCustomer(server.data);
        await server.data.createdProducts.insert({ customer_id: busy.id, colour: { name: 'Black' } });
        assert.equal((await signInFrom(busy, account)).data?.updateCustomer.id, busy.id);
        assert.equal((await server.data.customers.get(busy.id))?.firebaseuid, account.uid);
        const refused = await server.gql<{ allOrders: unknown[] }>(CUSTOMER_ORDER_LIST, { customerId: first.id }, busy.key);
        assert.deepEqual(refused.errors?.map((error) => error.message), ['forbidden']);
      });
    });
  });
}
