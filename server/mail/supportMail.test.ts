import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { CUSTOMER_FEEDBACK_FORM } from '@common/graphql/customerDocuments';
import localDefaults from '../../config/local-defaults.json';
import { insertKeyedCustomer } from '../testing/catalogueFixtures';
import { databaseSnapshot } from '../testing/databaseSnapshot';
import { ENGINES, startTestServer, type TestServer } from '../testing/startTestServer';
import type { MailMessage } from './mailSender';

let server: TestServer;

const outbox = async () => ((await (await fetch(`${server.url}/dev/mail`)).json()) as { messages: MailMessage[] }).messages;

for (const engine of ENGINES) {
  describe(`on ${engine}`, () => {
    before(async () => {
      server = await startTestServer({ engine });
    });
    after(async () => {
      await server.stop();
    });

    describe('a contact request', () => {
      it('is stored and mailed to the support inbox, answerable to the customer', async () => {
        const customer = await insertKeyedCustomer(server.data);
        const answer = await server.gql(CUSTOMER_FEEDBACK_FORM, { customerId: customer.id, name: 'Maya\r\nBcc: all@example.com', email: 'maya@example.com', request: 'Where is my order?' }, customer.key);
        assert.deepEqual(answer.data, { sendFeedback: { success: true, error: null } });
        const [mail] = (await outbox()).slice(-1);
        assert.deepEqual([mail.to, mail.replyTo, mail.subject], [localDefaults.supportInbox, 'maya@example.com', 'Support request from Maya Bcc: all@example.com']);
        assert.match(mail.text, new RegExp(`Customer: ${customer.id}\\n[\\s\\S]*Where is my order\\?`));
      });

    });

    describe('an oversized contact request', () => {
      for (const [what, variables, message] of [
        ['an e-mail address of 1,000 characters', { email: `${'m'.repeat(988)}@example.com`, request: 'Hello' }, 'email is longer than 320 characters'],
        ['a request of 100 kB', { email: 'maya@example.com', request: 'x'.repeat(100_000) }, 'request is longer than 20000 characters'],
      ] as const) {
        it(`with ${what} is refused plainly, and nothing is stored or mailed`, async () => {
          const customer = await insertKeyedCustomer(server.data);
          const before = [await databaseSnapshot(server), (await outbox()).length];
          const answer = await server.gql(CUSTOMER_FEEDBACK_FORM, { customerId: customer.id, name: 'Maya', ...variables }, customer.key);
          assert.deepEqual(answer.errors?.map((error) => error.message), [message]);
          assert.deepEqual([await databaseSnapshot(server), (await outbox()).length], before);
        });
      }
    });

    describe('the outbox', () => {
      it('is a local-mode page only', async () => {
        const production = await startTestServer({ services: 'production' });
        try {
          assert.equal((await fetch(`${production.url}/dev/mail`)).status, 404);
        } finally {
          await production.stop();
        }
      });
    });
  });
}
