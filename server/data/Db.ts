import type { Kysely } from 'kysely';
import type { Tables } from './Tables';

export type EngineKind = 'sqlite' | 'postgres';

/** The open database every table and the migrations work on, whichever engine holds it. */
export type Db = {
  readonly engine: EngineKind;
  /**
   * The query builder to use now: the transaction this call runs inside, else the database. Table
   * modules ask for it on every query, so a function called inside `transaction` joins it.
   */
  q(): Kysely<Tables>;
  /**
   * Runs `work` as one transaction: all of its writes or none. Called inside another transaction, it
   * joins that one. `work` must wait only on the database: a transaction holds a connection (SQLite's
   * only one) until it ends.
   */
  transaction<T>(work: () => Promise<T>): Promise<T>;
};
