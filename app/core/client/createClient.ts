import { ApolloClient, HttpLink, InMemoryCache, split } from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';
import { GraphQLWsLink } from '@apollo/client/link/subscriptions';
import { getMainDefinition } from '@apollo/client/utilities';
import { createClient as createWsClient } from 'graphql-ws';
import { authSec, graphcoolURI, graphqlSubscriptionURI } from '../settings/settings';
import { customerKeyHeaders } from './customerKey';
import { liveReconnected } from './liveConnection';

const isSubscription = ({ query }: { query: Parameters<typeof getMainDefinition>[0] }) => {
  const definition = getMainDefinition(query);
  return definition.kind === 'OperationDefinition' && definition.operation === 'subscription';
};

/**
 * The one GraphQL client: every request carries the bearer header and the device's customer key;
 * subscriptions go over graphql-ws, whose connection_init payload carries both.
 */
export function createClient() {
  const authorization = `Bearer ${authSec}`;
  const withCustomerKey = new SetContextLink(async ({ headers }) => ({ headers: { ...headers, ...(await customerKeyHeaders()) } }));
  const http = withCustomerKey.concat(new HttpLink({ uri: graphcoolURI, headers: { Authorization: authorization } }));
  // graphql-ws connects lazily, on the first subscription, and asks for the payload on each connection.
  const live = new GraphQLWsLink(
    createWsClient({
      url: graphqlSubscriptionURI,
      connectionParams: async () => ({ headers: { Authorization: authorization, ...(await customerKeyHeaders()) } }),
      // A dropped connection is made again for as long as a screen subscribes, backing off between tries.
      retryAttempts: Number.POSITIVE_INFINITY,
      on: {
        connected: (_socket, _payload, wasRetry) => {
          if (wasRetry) liveReconnected();
        },
      },
    }),
  );
  return new ApolloClient({ link: split(isSubscription, live, http), cache: new InMemoryCache() });
}

export type AppClient = ReturnType<typeof createClient>;
