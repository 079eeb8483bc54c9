import { ApolloClient, HttpLink, InMemoryCache, split } from '@apollo/client';
import { GraphQLWsLink } from '@apollo/client/link/subscriptions';
import { getMainDefinition } from '@apollo/client/utilities';
import { createClient as createWsClient } from 'graphql-ws';
import { authSec, graphcoolURI, graphqlSubscriptionURI } from '../settings/settings';

const isSubscription = ({ query }: { query: Parameters<typeof getMainDefinition>[0] }) => {
  const definition = getMainDefinition(query);
  return definition.kind === 'OperationDefinition' && definition.operation === 'subscription';
};

/** The one GraphQL client: every request carries the bearer header; subscriptions go over graphql-ws. */
export function createClient() {
  const authorization = `Bearer ${authSec}`;
  const http = new HttpLink({ uri: graphcoolURI, headers: { Authorization: authorization } });
  // graphql-ws connects lazily, on the first subscription.
  const live = new GraphQLWsLink(
    createWsClient({ url: graphqlSubscriptionURI, connectionParams: { headers: { Authorization: authorization } } }),
  );
  return new ApolloClient({ link: split(isSubscription, live, http), cache: new InMemoryCache() });
}

export type AppClient = ReturnType<typeof createClient>;
