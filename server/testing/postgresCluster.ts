import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import { startLocalPostgres, type LocalPostgres } from '../data/engines/localPostgres';

/** Set to a PostgreSQL server the tests may create databases on; else they start a cluster of their own. */
export const TEST_POSTGRES_SETTING = 'LUMARO_TEST_POSTGRES_URL';

export type PostgresCluster = LocalPostgres & { stop(): void };

/** A throwaway cluster in a temporary folder; `stop` ends it and removes the folder. */
export async function startPostgresCluster(): Promise<PostgresCluster> {
  const folder = mkdtempSync(join(tmpdir(), 'lumaro-postgres-'));
  const remove = () => rmSync(folder, { recursive: true, force: true });
  try {
    const cluster = await startLocalPostgres({ folder, throwaway: true, instead: `set ${TEST_POSTGRES_SETTING} to a server where the tests may create databases (.ci/run installs it)` });
    return {
      ...cluster,
      stop() {
        try {
          cluster.halt();
        } catch (error) {
          console.error(`the test PostgreSQL did not stop: ${(error as Error).message}`);
        }
        remove();
      },
    };
  } catch (error) {
    remove();
    throw error;
  }
}

let shared: Promise<string> | null = null;

/** The server the tests create their databases on: the setting's, else one cluster for this process. */
function testServer(): Promise<string> {
  const given = process.env[TEST_POSTGRES_SETTING];
  if (given) return Promise.resolve(given);
  shared ??= startPostgresCluster().then((cluster) => {
    process.once('exit', cluster.stop);
    return cluster.url;
  });
  return shared;
}

export type TestDatabase = { url: string; drop(): Promise<void> };

/** An empty database of its own for one test or suite; `drop` removes it, closing what still uses it. */
export async function freshPostgresDatabase(): Promise<TestDatabase> {
  const server = await testServer();
  const name = `lumaro_test_${randomBytes(6).toString('hex')}`;
  const admin = async (statement: string) => {
    const client = new pg.Client({ connectionString: server });
    await client.connect();
    try {
      await client.query(statement);
    } finally {
      await client.end();
    }
  };
  await admin(`CREATE DATABASE ${name}`);
  const url = new URL(server);
  url.pathname = `/${name}`;
  return { url: url.toString(), drop: () => admin(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`) };
}
