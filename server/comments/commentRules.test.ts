/*
 * Posts comments through the GraphQL mutation with the shop customer's own key, so that a refusal
 * comes from the comment rules and not from missing access. A refused comment must give one clear
 * error and leave the thread empty, and a text of the greatest length must be taken. The tests
 * share one server and two designs, so order matters: the accepted comment goes into the same
 * published thread that the refusals expect to be empty, and has to come last.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { CHAT_CREATE_MESSAGE } from '@common/graphql/chatDocuments';
import { insertShop } from '../testing/catalogueFixtures';
import { ENGINES, startTestServer, type TestServer } from '../testing/startTestServer';
import { MAX_COMMENT_LENGTH } from './commentRules';

for (const engine of ENGINES) describe(`on ${engine}, comment rules`, () => {
  let server: TestServer;
  let shop: Awaited<ReturnType<typeof insertShop>>;
  let published: string;
  let unpublished: string;

  before(async () => {
    server = await startTestServer({ engine });
    shop = await insertShop(server.data);
    const design = async (publish: boolean) =>
      (await server.data.createdProducts.insert({ baseproduct_id: shop.garmentId, colour: { name: 'Black' }, customer_id: shop.customerId, publish })).id;
    published = await design(true);
    unpublished = await design(false);
  });
  after(() => server.stop());

  const post = (text: unknown, productId = published) =>
    server.gql<{ createProductChat: { message: string } | null }>(CHAT_CREATE_MESSAGE, { text, sentById: shop.customerId, productId }, shop.customerKey);

  // The table is built before `before` has made the designs, so it holds no ids: 'unpublished' is
  // swapped for the real id inside the test, and undefined means the published design.
  for (const [name, text, productId, refusal] of [
    ['one character too long', 'x'.repeat(MAX_COMMENT_LENGTH + 1), undefined, 'A comment can be at most 2000 characters long'],
    ['empty', '', undefined, 'A comment must not be empty'],
    ['only blanks', ' \n\t ', undefined, 'A comment must not be empty'],
    ['for a design that does not exist', 'Nice', 'no-such-design', 'There is no such design'],
    ['for a design that is not published', 'Nice', 'unpublished', 'Only published designs take comments'],
  ] as const) {
    it(`refuses a comment ${name}, with a clear error, and stores nothing`, async () => {
      const target = productId === 'unpublished' ? unpublished : (productId ?? published);
      const answer = await post(text, target);
      assert.deepEqual([answer.errors?.map((error) => error.message), answer.data?.createProductChat ?? null], [[refusal], null]);
      assert.deepEqual(await server.data.comments.newest(target, 10), []);
    });
  }

  it('takes a comment of exactly the longest length, as it was typed', async () => {
    // Two blanks and 1998 letters make exactly 2000, so this shows both that the limit is
    // inclusive and that leading blanks are neither trimmed nor refused.
    const text = `  ${'y'.repeat(MAX_COMMENT_LENGTH - 2)}`;
    assert.equal((await post(text)).data?.createProductChat?.message, text);
  });
});
