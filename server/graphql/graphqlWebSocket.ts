import type { IncomingMessage } from 'node:http';
import type { GraphQLSchema } from 'graphql';
// Imported under another name: it is not a React hook, whatever its name says.
import { useServer as serveGraphqlWs } from 'graphql-ws/use/ws';
import { WebSocketServer } from 'ws';
import { bearerMatches } from '../http/bearerMatches';
import { isRecord } from './inputChecks';
import { parseWithinLimits, validateWithinLimits } from './queryLimits';

const MESSAGE_LIMIT = 1024 * 1024;

/** The Authorization value of the connection_init payload, in the `{ headers: { Authorization } }` form. */
function authorizationOf(connectionParams: unknown): unknown {
  if (!isRecord(connectionParams)) return undefined;
  const headers = connectionParams.headers;
  const source = isRecord(headers) ? headers : connectionParams;
  const key = Object.keys(source).find((name) => name.toLowerCase() === 'authorization');
  return key === undefined ? undefined : source[key];
}

/** graphql-ws over `ws`; a connection_init without the bearer is refused (close code 4403). */
export function graphqlWebSocket(schema: GraphQLSchema, authSec: string) {
  const wss = new WebSocketServer({ noServer: true, maxPayload: MESSAGE_LIMIT });
  const server = serveGraphqlWs(
    {
      schema,
      parse: (source) => parseWithinLimits(source),
      validate: (validated, document) => validateWithinLimits(validated, document),
      onConnect: (ctx) => {
        const upgrade = (ctx.extra as { request: IncomingMessage }).request;
        return bearerMatches(authorizationOf(ctx.connectionParams), authSec) || bearerMatches(upgrade.headers.authorization, authSec);
      },
    },
    wss,
  );
  return {
    wss,
    async close(): Promise<void> {
      for (const client of wss.clients) client.close(1001, 'Server is shutting down');
      await server.dispose();
      await new Promise<void>((resolve) => wss.close(() => resolve()));
    },
  };
}
