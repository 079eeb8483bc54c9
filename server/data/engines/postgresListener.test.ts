/*
 * Checks that the listener recovers from a connection that stops carrying data without any error.
 * The listener connects through a local relay while `notify` goes straight to the database, so
 * silencing the relay cuts off the listener alone. One message is sent before the silence, one
 * during it and one after the return.
 */
import assert from 'node:assert/strict';
import { connect, createServer, type Server, type Socket } from 'node:net';
import { after, before, it } from 'node:test';
import pg from 'pg';
import { freshPostgresDatabase, type TestDatabase } from '../../testing/postgresCluster';
import { postgresListener } from './postgresListener';

/** A relay to the database that can go silent on the connections it carries, as a cut cable does. */
async function silenceableRelay(target: URL) {
  const carried: [Socket, Socket][] = [];
  const server: Server = createServer((near) => {
    const far = connect(Number(target.port), target.hostname);
    near.pipe(far);
    far.pipe(near);
    // A socket error without a handler would be thrown and end the test process.
    for (const socket of [near, far]) socket.on('error', () => undefined);
    carried.push([near, far]);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address() as { port: number };
  const url = new URL(target);
  url.hostname = '127.0.0.1';
  url.port = String(address.port);
  return {
    url: url.toString(),
    silence() {
      // Affects only the pairs carried so far: the sockets stay open but nothing is read, so
      // neither end sees a close. New connections still pass, which lets the listener return.
      for (const [near, far] of carried) {
        near.unpipe(far);
        far.unpipe(near);
        near.pause();
        far.pause();
      }
    },
    close() {
      server.close();
      for (const [near, far] of carried) [near, far].forEach((socket) => socket.destroy());
    },
  };
}

let database: TestDatabase;
before(async () => {
  database = await freshPostgresDatabase();
});
after(() => database?.drop());

it('notices a connection gone silent, listens again, and tells since when messages may be missing', async (t) => {
  t.mock.method(console, 'error', () => undefined);
  const relay = await silenceableRelay(new URL(database.url));
  const listener = await postgresListener(relay.url, ['lumaro_test']);
  const notify = async (text: string) => {
    const client = new pg.Client({ connectionString: database.url });
    await client.connect();
    await client.query('SELECT pg_notify($1, $2)', ['lumaro_test', text]);
    await client.end();
  };
  const heard: string[] = [];
  const resumed: Date[] = [];
  listener.onMessage((_channel, text) => heard.push(text));
  listener.onResumed((since) => resumed.push(since));
  try {
    await notify('before');
    for (let end = Date.now() + 2_000; heard.length === 0 && Date.now() < end; ) await new Promise((resolve) => setTimeout(resolve, 20));
    const silencedAt = Date.now();
    relay.silence();
    await notify('while silent');
    // The heartbeat may take 5 s to come round and its query 5 s to time out, then 100 ms pass
    // before reconnecting: about 10 s, well inside the limit.
    for (let end = Date.now() + 20_000; resumed.length === 0 && Date.now() < end; ) await new Promise((resolve) => setTimeout(resolve, 100));
    assert.equal(resumed.length, 1, 'it listened again');
    assert.ok(resumed[0].getTime() <= silencedAt, `messages may be missing since before it went silent: ${resumed[0].toISOString()}`);
    await notify('after');
    for (let end = Date.now() + 2_000; !heard.includes('after') && Date.now() < end; ) await new Promise((resolve) => setTimeout(resolve, 20));
    // The middle message is gone for good, since PostgreSQL does not keep notifications for
    // sessions that listen later.
    assert.deepEqual(heard, ['before', 'after']);
    assert.equal(listener.connections(), 2);
  } finally {
    // Closed before the relay, whose destroyed sockets would otherwise count as another loss and
    // start a reconnect.
    await listener.close();
    relay.close();
  }
});
