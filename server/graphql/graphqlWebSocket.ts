import type { IncomingMessage } from 'node:http';
import { validate, type GraphQLSchema } from 'graphql';
// Imported under another name: it is not a React hook, whatever its name says.
import { useServer as serveGraphqlWs } from 'graphql-ws/use/ws';
import { WebSocketServer } from 'ws';
import { bearerMatches } from '../http/bearerMatches';
import { CUSTOMER_KEY_HEADER } from '@common/customerKeyHeader';
import type { GraphqlOptions } from './graphqlHttpHandler';
import { formattedWithoutSuggestions, hiddenSchemaValidate } from './hiddenSchema';
import { isRecord } from '@common/isRecord';
import { parseWithinLimits, validateWithinLimits } from './queryLimits';

const MESSAGE_LIMIT = 1024 * 1024;

/** A header of the connection_init payload, in the `{ headers: { Name } }` form; names in any case. */
function connectionHeader(connectionParams: unknown, name: string): unknown {
  if (!isRecord(connectionParams)) return undefined;
  const headers = connectionParams.headers;
  const source = isRecord(headers) ? headers : connectionParams;
  const key = Object.keys(source).find((field) => field.toLowerCase() === name.toLowerCase());
  return key === undefined ? undefined : source[key];
}

/**
 * graphql-ws over `ws`; a connection_init without the bearer is refused (close code 4403). The customer
 * key comes in the same payload, or with the upgrade request.
 */
export function graphqlWebSocket(schema: GraphQLSchema, { authSec, contextOf, hideSchema }: GraphqlOptions) {
  const wss = new WebSocketServer({ noServer: true, maxPayload: MESSAGE_LIMIT });
  const upgradeOf = (ctx: { extra: unknown }) => (ctx.extra as { request: IncomingMessage }).request;
  const server = serveGraphqlWs(
    {
      schema,
      parse: (source) => parseWithinLimits(source),
      validate: (validated, document) => validateWithinLimits(validated, document, hideSchema ? hiddenSchemaValidate : validate),
      onConnect: (ctx) =>
        bearerMatches(connectionHeader(ctx.connectionParams, 'Authorization'), authSec) ||
        bearerMatches(upgradeOf(ctx).headers.authorization, authSec),
      context: (ctx) =>
        contextOf(connectionHeader(ctx.connectionParams, CUSTOMER_KEY_HEADER) ?? upgradeOf(ctx).headers[CUSTOMER_KEY_HEADER.toLowerCase()]),
      ...(hideSchema && { onNext: (_ctx, _id, _payload, _args, result) => formattedWithoutSuggestions(result) }),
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
