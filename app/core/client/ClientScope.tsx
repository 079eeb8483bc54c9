import type { ReactNode } from 'react';
import { ApolloProvider } from '@apollo/client/react';
import { client } from './client';

/** Puts the GraphQL client at hand of the screen drawn inside; loaded with the first screen that is. */
export function ClientScope({ children }: { children: ReactNode }) {
  return <ApolloProvider client={client}>{children}</ApolloProvider>;
}
