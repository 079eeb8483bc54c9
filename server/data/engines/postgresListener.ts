import pg from 'pg';

const RECONNECT_MS = [100, 250, 500, 1000, 2000, 5000];
// A connection dropped without a word (a cable, a firewall) sends no error: a short query now and then
// tells, so that a loss is noticed within seconds and the time since which messages may be missing is known.
const HEARTBEAT_MS = 5_000;
const QUERY_TIMEOUT_MS = 5_000;
const CLOSE_WAIT_MS = 1_000;
/** How the listening connections show among the database's sessions. */
export const LISTENER_NAME = 'lumaro live events';

/**
 * One connection that LISTENs on some channels for the whole life of the process. When the database
 * goes away it connects again, with growing pauses, and listens again. Messages sent while it was away
 * are not seen: on each return `onResumed` listeners hear since when they may be missing (the lost
 * connection's last sign of life), before any message of the new connection is handed out.
 */
export async function postgresListener(url: string, channels: string[]) {
  const listeners: ((channel: string, text: string) => void)[] = [];
  const resumedListeners: ((since: Date) => void)[] = [];
  let client: pg.Client | null = null;
  let closed = false;
  let failures = 0;
  let connections = 0;
  let aliveAt = 0;
  let missingSince: number | null = null;
  let retry: NodeJS.Timeout | undefined;

  const connect = async (): Promise<void> => {
    const next = new pg.Client({ connectionString: url, connectionTimeoutMillis: 5_000, query_timeout: QUERY_TIMEOUT_MS, application_name: LISTENER_NAME });
    // Messages of a new connection wait until the resumed listeners have heard of the gap before them.
    const held: pg.Notification[] = [];
    let handing = false;
    const hand = (message: pg.Notification) => {
      if (!channels.includes(message.channel) || message.payload === undefined) return;
      for (const listener of listeners) listener(message.channel, message.payload);
    };
    next.on('notification', (message) => {
      aliveAt = Date.now();
      if (handing) hand(message);
      else held.push(message);
    });
    next.on('error', (error) => {
      console.error(`live events: the listening connection failed (${error.message}); connecting again`);
      lost(next);
    });
    next.on('end', () => lost(next));
    try {
      await next.connect();
      for (const channel of channels) await next.query(`LISTEN ${pg.escapeIdentifier(channel)}`);
    } catch (error) {
      next.removeAllListeners('end');
      await next.end().catch(() => undefined);
      throw error;
    }
    if (closed) {
      await next.end();
      return;
    }
    client = next;
    connections += 1;
    failures = 0;
    aliveAt = Date.now();
    if (missingSince !== null) {
      const since = new Date(missingSince);
      missingSince = null;
      for (const listener of resumedListeners) listener(since);
    }
    handing = true;
    for (const message of held.splice(0)) hand(message);
  };

  const again = () => {
    if (closed || retry) return;
    const pause = RECONNECT_MS[Math.min(failures, RECONNECT_MS.length - 1)];
    failures += 1;
    retry = setTimeout(() => {
      retry = undefined;
      connect().catch(again);
    }, pause);
  };

  function lost(which: pg.Client) {
    if (client !== which) return;
    client = null;
    missingSince = aliveAt;
    which.removeAllListeners('end');
    void which.end().catch(() => undefined);
    again();
  }

  const heartbeat = setInterval(() => {
    const current = client;
    current?.query('SELECT 1').then(
      () => (aliveAt = Date.now()),
      (error: Error) => {
        console.error(`live events: the listening connection does not answer (${error.message}); connecting again`);
        lost(current);
      },
    );
  }, HEARTBEAT_MS);
  heartbeat.unref();

  try {
    await connect();
  } catch (error) {
    clearInterval(heartbeat);
    throw error;
  }
  return {
    onMessage(listener: (channel: string, text: string) => void) {
      listeners.push(listener);
    },
    /** After each return from a loss, with the moment since which messages may not have come. */
    onResumed(listener: (since: Date) => void) {
      resumedListeners.push(listener);
    },
    /** Whether the connection is listening now. */
    listening: () => client !== null,
    /** How many times it has started listening: it moves on each return after a gap. */
    connections: () => connections,
    async close() {
      closed = true;
      clearTimeout(retry);
      clearInterval(heartbeat);
      const last = client;
      client = null;
      if (last) {
        last.removeAllListeners('end');
        // A connection gone silent would never finish saying goodbye: the process does not wait on it.
        let timer: NodeJS.Timeout | undefined;
        const given = new Promise<void>((resolve) => (timer = setTimeout(resolve, CLOSE_WAIT_MS)));
        await Promise.race([last.end().catch(() => undefined), given]);
        clearTimeout(timer);
      }
    },
  };
}
