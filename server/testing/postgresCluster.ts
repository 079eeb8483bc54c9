import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { chownSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';

/** Set to a PostgreSQL server the tests may create databases on; else they start a cluster of their own. */
export const TEST_POSTGRES_SETTING = 'LUMARO_TEST_POSTGRES_URL';

const CLUSTER_USER = 'lumaro';

export class PostgresMissing extends Error {
  constructor() {
    super(
      'The PostgreSQL tests need PostgreSQL: install it (apt-get install -y postgresql, which .ci/run does) ' +
        `or set ${TEST_POSTGRES_SETTING} to a server where they may create databases.`,
    );
  }
}

/** The folder of initdb and pg_ctl: on PATH, else Debian's newest /usr/lib/postgresql/<version>/bin. */
function postgresBinaries(): string {
  const onPath = (process.env.PATH ?? '').split(':').find((dir) => dir && existsSync(join(dir, 'initdb')) && existsSync(join(dir, 'pg_ctl')));
  if (onPath) return onPath;
  const root = '/usr/lib/postgresql';
  const versions = existsSync(root) ? readdirSync(root).filter((v) => existsSync(join(root, v, 'bin', 'initdb'))).sort((a, b) => Number(b) - Number(a)) : [];
  if (versions.length === 0) throw new PostgresMissing();
  return join(root, versions[0], 'bin');
}

/** PostgreSQL refuses to run as root: then the cluster runs as the postgres account (or nobody). */
function clusterAccount(): { name: string; uid: number; gid: number } | null {
  if (process.getuid?.() !== 0) return null;
  for (const name of ['postgres', 'nobody']) {
    const line = readFileSync('/etc/passwd', 'utf8').split('\n').find((entry) => entry.startsWith(`${name}:`));
    if (line) {
      const [, , uid, gid] = line.split(':');
      return { name, uid: Number(uid), gid: Number(gid) };
    }
  }
  throw new Error('PostgreSQL will not run as root, and this machine has no postgres or nobody account to run it as');
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

export type PostgresCluster = {
  url: string;
  /** Shuts the server down, as a database going away does; `resume` starts it again on the same port. */
  halt(): void;
  resume(): void;
  stop(): void;
};

/**
 * A throwaway cluster in a temporary folder on a free loopback port, trusting local connections, with
 * durability off (its data dies with it). `stop` ends the server and removes the folder; it is
 * synchronous so that it can run while the process exits.
 */
export async function startPostgresCluster(): Promise<PostgresCluster> {
  const bin = postgresBinaries();
  const account = clusterAccount();
  const folder = mkdtempSync(join(tmpdir(), 'lumaro-postgres-'));
  if (account) chownSync(folder, account.uid, account.gid);
  const data = join(folder, 'data');
  const run = (command: string, args: string[]) => {
    const [file, argv] = account ? ['runuser', ['-u', account.name, '--', join(bin, command), ...args]] : [join(bin, command), args];
    const result = spawnSync(file, argv, { encoding: 'utf8' });
    if (result.status !== 0) throw new Error(`${command} failed: ${result.stderr || result.stdout || result.error?.message}`);
  };
  const stop = () => {
    if (existsSync(join(data, 'postmaster.pid'))) {
      try {
        run('pg_ctl', ['-D', data, '-m', 'immediate', '-w', 'stop']);
      } catch (error) {
        console.error(`the test PostgreSQL did not stop: ${(error as Error).message}`);
      }
    }
    rmSync(folder, { recursive: true, force: true });
  };
  try {
    run('initdb', ['-D', data, '-U', CLUSTER_USER, '--auth=trust', '-E', 'UTF8', '--no-locale', '--no-sync']);
    for (let attempt = 0; ; attempt += 1) {
      const port = await freePort();
      const options = [`-p ${port}`, `-k ${folder}`, '-c listen_addresses=127.0.0.1', '-c fsync=off', '-c synchronous_commit=off', '-c full_page_writes=off', '-c max_connections=300'];
      const resume = () => run('pg_ctl', ['-D', data, '-l', join(folder, 'log'), '-o', options.join(' '), '-w', 'start']);
      try {
        resume();
        const halt = () => run('pg_ctl', ['-D', data, '-m', 'fast', '-w', 'stop']);
        return { url: `postgres://${CLUSTER_USER}@127.0.0.1:${port}/postgres`, halt, resume, stop };
      } catch (error) {
        // Another program may have taken the port between the probe and the start.
        if (attempt === 2) throw error;
      }
    }
  } catch (error) {
    stop();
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
