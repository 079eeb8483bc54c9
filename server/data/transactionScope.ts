import { AsyncLocalStorage } from 'node:async_hooks';
import type { Kysely, Transaction } from 'kysely';
import type { Db, EngineKind } from './Db';
import type { Tables } from './Tables';

type Scope = { trx: Transaction<Tables>; open: boolean };

/**
 * The Db over a Kysely instance: each transaction is remembered for the asynchronous calls made
 * inside it, so table functions called there use its connection without being handed it. Work a
 * transaction started and left running past its end goes back to the database, not to a closed
 * transaction.
 */
export function transactionScope(kysely: Kysely<Tables>, engine: EngineKind): Db {
  const scopes = new AsyncLocalStorage<Scope>();
  const current = () => {
    const scope = scopes.getStore();
    return scope?.open ? scope : null;
  };
  return {
    engine,
    q: () => current()?.trx ?? kysely,
    transaction<T>(work: () => Promise<T>): Promise<T> {
      if (current()) return work();
      return kysely.transaction().execute((trx) => {
        const scope: Scope = { trx, open: true };
        return scopes.run(scope, work).finally(() => {
          scope.open = false;
        });
      });
    },
  };
}
