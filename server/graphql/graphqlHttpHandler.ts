/*
 * Answers GraphQL requests over HTTP, trying the cheapest source of an answer first. A posted body
 * is looked up among the kept answers, then in the compiled lists, and what neither can answer
 * runs through graphql-yoga. Results flow back the other way: an answer worked out later is
 * offered to the compiled lists and the cache before it is sent. The bearer check comes before
 * everything, so a kept answer also needs the token.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { GraphQLSchema } from 'graphql';
import { createYoga } from 'graphql-yoga';
import { bearerMatches } from '../http/bearerMatches';
import { BodyTooLargeError, readBody } from '../http/readBody';
import { sendJson } from '../http/send';
import { CUSTOMER_KEY_HEADER } from '@common/customerKeyHeader';
import { ID_TOKEN_HEADER } from '@common/idTokenHeader';
import { hiddenSchemaPlugin } from './hiddenSchema';
import { queryLimitsPlugin } from './queryLimits';
import type { RequestContext } from './RequestContext';
import type { CachedAnswer, ResponseCache } from './responseCache';
import { compiledLists } from './compiledLists';

export const GRAPHQL_PATH = '/v1/graphql';
const BODY_LIMIT = 1024 * 1024;

export type GraphqlOptions = {
  authSec: string;
  /** The context of a request that carries this customer key and ID token (the headers' values, if any). */
  contextOf(customerKey: unknown, idToken?: unknown): Promise<RequestContext>;
  /** Production: no introspection and no name suggestions. */
  hideSchema: boolean;
  /** Keeps the answers of the public lists while the data is unchanged. */
  cache?: ResponseCache;
};

/** GraphQL over HTTP: the bearer check, a body limit, then graphql-yoga. */
export function graphqlHttpHandler(schema: GraphQLSchema, { authSec, contextOf, hideSchema, cache }: GraphqlOptions) {
  const yoga = createYoga<object, RequestContext>({
    schema,
    graphqlEndpoint: GRAPHQL_PATH,
    graphiql: false,
    landingPage: false,
    logging: 'error',
    // Cross-origin requests are answered by the server's own rule (server/http/cors.ts), never by echoing.
    cors: false,
    context: ({ request }) => contextOf(request.headers.get(CUSTOMER_KEY_HEADER), request.headers.get(ID_TOKEN_HEADER)),
    plugins: hideSchema ? [queryLimitsPlugin(), hiddenSchemaPlugin] : [queryLimitsPlugin()],
  });
  const lists = compiledLists(schema, { hideSchema, contextOf });

  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    if (!bearerMatches(req.headers.authorization, authSec)) {
      sendJson(res, 401, { errors: [{ message: 'Missing or wrong bearer token' }] });
      return;
    }
    let body: Buffer | undefined;
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      try {
        body = await readBody(req, BODY_LIMIT);
      } catch (error) {
        // Any other read failure closes the connection without an answer.
        if (error instanceof BodyTooLargeError) sendJson(res, 413, { errors: [{ message: error.message }] });
        else res.destroy();
        return;
      }
    }
    // Bodies of other methods are read as well, but they skip both lookups and go straight to
    // yoga.
    const posted = req.method === 'POST' ? body : undefined;
    const cached = cache && posted ? cache.lookUp(posted, req.headers) : null;
    if (cached?.kept) {
      res.writeHead(200, cached.kept.headers);
      res.end(cached.kept.body);
      return;
    }
    // The URL must match exactly, so a request with a query string goes on to yoga.
    const compiled = posted && req.url === GRAPHQL_PATH ? await lists.lookUp(posted, req.headers) : null;
    // Offers the answer to the cache first, if this request was looked up there, then sends it.
    const send = (answer: CachedAnswer) => {
      cached?.keep(answer);
      res.writeHead(200, answer.headers);
      res.end(answer.body);
    };
    if (compiled?.answer) {
      send(compiled.answer);
      return;
    }
    const headers = new Headers();
    for (const [name, value] of Object.entries(req.headers)) {
      // Node gives a few headers, such as set-cookie, as arrays; those are left out.
      if (typeof value === 'string') headers.set(name, value);
    }
    // This runs in the process and opens no connection. The host only completes the absolute URL
    // that fetch requires.
    const response = await yoga.fetch(`http://127.0.0.1${req.url ?? GRAPHQL_PATH}`, {
      method: req.method,
      headers,
      body,
    });
    const answerHeaders = Object.fromEntries(response.headers);
    // Keeping or learning needs the whole body, so it is buffered here. Other statuses fall
    // through and are streamed.
    if ((cached || compiled) && response.status === 200) {
      const answer = { headers: answerHeaders, body: Buffer.from(await response.arrayBuffer()) };
      compiled?.learn(answer);
      send(answer);
      return;
    }
    res.writeHead(response.status, answerHeaders);
    if (!response.body) {
      res.end();
      return;
    }
    // Subscriptions over HTTP stream; stop reading when the client goes away.
    const reader = response.body.getReader();
    // Cancelling also settles a pending read as done, which ends the loop below.
    res.on('close', () => void reader.cancel().catch(() => undefined));
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      res.write(value);
    }
    res.end();
  };
}
