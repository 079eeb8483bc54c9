import type { ReactNode } from 'react';
import { ApolloProvider } from '@apollo/client/react';
import type { AppClient } from './createClient';

/** Puts the GraphQL client at hand of the screen drawn inside; loaded with the first screen that is. */
export function ClientScope({ client, children }: { client: AppClient; children: ReactNode }) {
  return <ApolloProvider client={client}>{children}</ApolloProvider>;
}
