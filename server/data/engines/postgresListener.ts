import pg from 'pg';

const RECONNECT_MS = [100, 250, 500, 1000, 2000, 5000];

/**
 * One connection that LISTENs on some channels for the whole life of the process. When the database
 * goes away it connects again, with growing pauses, and listens again, so subscribers carry on once it
 * is back; messages sent while it was away are not seen, which `connections` lets a reader tell.
 */
export async function postgresListener(url: string, channels: string[]) {
  const listeners: ((channel: string, text: string) => void)[] = [];
  let client: pg.Client | null = null;
  let closed = false;
  let failures = 0;
  let connections = 0;
  let retry: NodeJS.Timeout | undefined;

  const connect = async (): Promise<void> => {
    const next = new pg.Client({ connectionString: url, connectionTimeoutMillis: 5_000 });
    next.on('notification', (message) => {
      if (!channels.includes(message.channel) || message.payload === undefined) return;
      for (const listener of listeners) listener(message.channel, message.payload);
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
    which.removeAllListeners('end');
    void which.end().catch(() => undefined);
    again();
  }

  await connect();
  return {
    onMessage(listener: (channel: string, text: string) => void) {
      listeners.push(listener);
    },
    /** Whether the connection is listening now. */
    listening: () => client !== null,
    /** How many times it has started listening: it moves on each return after a gap. */
    connections: () => connections,
    async close() {
      closed = true;
      clearTimeout(retry);
      const last = client;
      client = null;
      if (last) {
        last.removeAllListeners('end');
        await last.end().catch(() => undefined);
      }
    },
  };
}
