/*
 * Checks, for each engine, how a process catches up on chat comments after its listening
 * connection was away. Comments go into a real database, while a held transport lets the test
 * decide when one is announced and when a gap ends. A reader drains the subscription in the
 * background and gives up what arrived once it falls quiet, so whole lists can be compared. The
 * tests of one engine share its database and shop, and each makes its own designs.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { createDataAccess, type DataAccess } from '../data/createDataAccess';
import type { Engine, Notifications } from '../data/engines/Engine';
import { openDatabase } from '../data/openDatabase';
import { insertShop } from '../testing/catalogueFixtures';
import { freshPostgresDatabase, type TestDatabase } from '../testing/postgresCluster';
import { ENGINES } from '../testing/startTestServer';
import { chatEvents } from './chatEvents';
import type { ChatEvent } from './resolvers/Services';

/** The transport as the engine's, but with its messages and returns from a gap given by the test. */
function heldNotifications() {
  const messages: ((text: string) => void)[] = [];
  const resumed: ((since: Date) => void)[] = [];
  const notifications: Notifications = {
    // Sends nothing: the tests insert comments straight into the table and call `announce`
    // themselves.
    send: async () => undefined,
    onMessage: (listener) => messages.push(listener),
    onResumed: (listener) => resumed.push(listener),
  };
  return {
    notifications,
    // The text has the shape `readRelayed` accepts; a message lacking one of these fields would be
    // ignored.
    announce: (productId: string, commentId: string) => messages.forEach((listener) => listener(JSON.stringify({ topic: 'ProductChat', productId, commentId }))),
    resume: (since: Date) => resumed.forEach((listener) => listener(since)),
  };
}

/** Reads a subscription as it goes; `settled` answers what came once nothing more has for `quietMs`. */
function reader(events: AsyncIterable<ChatEvent>) {
  // Taken at once, because a design counts as watched from this call on, and announcements for an
  // unwatched design are dropped.
  const iterator = events[Symbol.asyncIterator]();
  const messages: string[] = [];
  void (async () => {
    for (let next = await iterator.next(); !next.done; next = await iterator.next()) messages.push(next.value.node.message);
  })();
  return {
    async settled(quietMs = 300): Promise<string[]> {
      // Starting at -1 forces at least one wait. With two messages present, count becomes 2 and
      // the loop ends if there are still two after `quietMs`; a third starts another round.
      for (let count = -1; count !== messages.length; ) {
        count = messages.length;
        await new Promise((resolve) => setTimeout(resolve, quietMs));
      }
      // Empties the list, so the next call answers only what came after this one.
      return messages.splice(0);
    },
    stop: () => iterator.return?.(),
  };
}

for (const kind of ENGINES) {
  describe(`on ${kind}, a process back from a gap in its live events`, () => {
    let folder: string;
    let postgres: TestDatabase | null;
    let engine: Engine;
    let data: DataAccess;
    let shop: Awaited<ReturnType<typeof insertShop>>;

    before(async () => {
      folder = mkdtempSync(join(tmpdir(), 'lumaro-chat-events-'));
      postgres = kind === 'postgres' ? await freshPostgresDatabase() : null;
      engine = await openDatabase({ dataDir: folder, databaseUrl: postgres?.url });
      data = createDataAccess(engine.db, 'http://127.0.0.1');
      shop = await insertShop(data);
    });
    after(async () => {
      // The engine lets go of its connections first, since PostgreSQL refuses to drop a database
      // that is in use.
      await engine.close();
      await postgres?.drop();
      rmSync(folder, { recursive: true, force: true });
    });

    const design = async () => (await data.createdProducts.insert({ customer_id: shop.customerId, baseproduct_id: shop.garmentId, publish: true })).id;
    const comment = (productId: string, message: string, createdat?: string) =>
      data.comments.insert({ createdproduct_id: productId, customer_id: shop.customerId, message, createdat });

    it('hands out what it missed once, in order, whether a comment comes announced, read again, or both', async () => {
      const [watched, unwatched] = [await design(), await design()];
      const transport = heldNotifications();
      const chat = chatEvents(data, transport.notifications);
      const events = reader(chat.subscribe('ProductChat', watched));
      // Lies five seconds back, so that even the latest stamp used here, 300 ms after it, is
      // already past.
      const seen = new Date(Date.now() - 5_000);
      const at = (ms: number) => new Date(seen.getTime() + ms).toISOString();
      const live = await comment(watched, 'Live before the gap', at(0));
      transport.announce(watched, live.id);
      // Waiting here makes sure the comment is on record as delivered; the gap's reading starts a
      // minute before `seen` and meets it again.
      assert.deepEqual(await events.settled(), ['Live before the gap']);

      await comment(watched, 'Missed', at(100));
      const both = await comment(watched, 'Missed, and announced after the return', at(200));
      await comment(unwatched, 'Of a design nobody here follows', at(250));
      // Written by a process whose clock runs a little behind: stamped before the last sign of life.
      const behind = await comment(watched, 'Stamped a moment before the gap', at(-1_000));
      // The reading is queued ahead of the announcements that follow, so those find their comments
      // already handed out and add nothing.
      transport.resume(seen);
      transport.announce(watched, both.id);
      transport.announce(watched, behind.id);
      // Either the gap's reading or its own announcement may deliver this one; its stamp puts it
      // last both ways.
      const after = await comment(watched, 'Live after the gap', at(300));
      transport.announce(watched, after.id);
      const received = await events.settled();
      assert.deepEqual(received, ['Stamped a moment before the gap', 'Missed', 'Missed, and announced after the return', 'Live after the gap']);

      // A second gap reads the same span again: nothing goes out twice.
      transport.resume(seen);
      assert.deepEqual(await events.settled(), []);
      await events.stop();
    });

    it('reads a gap again a moment later when the first reading fails', async (t) => {
      t.mock.method(console, 'error', () => undefined);
      const productId = await design();
      const transport = heldNotifications();
      let failures = 1;
      // The first call sees 1 and is rejected, the next sees 0 and reaches the real table.
      const comments = { ...data.comments, since: (...args: Parameters<DataAccess['comments']['since']>) => (failures-- > 0 ? Promise.reject(new Error('connection lost')) : data.comments.since(...args)) };
      const events = reader(chatEvents({ ...data, comments }, transport.notifications).subscribe('ProductChat', productId));
      await comment(productId, 'Missed');
      transport.resume(new Date());
      // The retry comes after two seconds, so the usual 300 ms of quiet would end the wait too
      // early.
      assert.deepEqual(await events.settled(3_000), ['Missed']);
      await events.stop();
    });

    it('reads a long gap page by page, comments of the same moment in the order of the list', async () => {
      const productId = await design();
      const transport = heldNotifications();
      const chat = chatEvents(data, transport.notifications);
      const events = reader(chat.subscribe('ProductChat', productId));
      // One stamp for all 250 comments, so time alone cannot tell where a page ended. They are
      // read as pages of 100, 100 and 50, and the short one ends the reading.
      const moment = new Date().toISOString();
      for (let i = 0; i < 250; i += 1) await comment(productId, `Comment ${i}`, moment);
      transport.resume(new Date());
      const received = await events.settled(1_000);
      // `newest` is turned round to give the oldest first, the order in which subscribers receive
      // them.
      const listed = (await data.comments.newest(productId, 250)).reverse().map((row) => row.message);
      assert.equal(received.length, 250);
      assert.deepEqual(received, listed);
      await events.stop();
    });
  });
}
