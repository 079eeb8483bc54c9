import { spawnSync } from 'node:child_process';
import { chownSync, existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

const CLUSTER_USER = 'lumaro';

/** This machine has no PostgreSQL to start. */
export class PostgresMissing extends Error {
  constructor(instead: string) {
    super(`This needs PostgreSQL's initdb and pg_ctl: install PostgreSQL (apt-get install -y postgresql) or ${instead}.`);
  }
}

/** The folder of initdb and pg_ctl: on PATH, else Debian's newest /usr/lib/postgresql/<version>/bin. */
function postgresBinaries(instead: string): string {
  const onPath = (process.env.PATH ?? '').split(':').find((dir) => dir && existsSync(join(dir, 'initdb')) && existsSync(join(dir, 'pg_ctl')));
  if (onPath) return onPath;
  const root = '/usr/lib/postgresql';
  const versions = existsSync(root) ? readdirSync(root).filter((v) => existsSync(join(root, v, 'bin', 'initdb'))).sort((a, b) => Number(b) - Number(a)) : [];
  if (versions.length === 0) throw new PostgresMissing(instead);
  return join(root, versions[0], 'bin');
}

/** PostgreSQL refuses to run as root: then the cluster runs as the postgres account (or nobody). */
function clusterAccount(): { name: string; uid: number; gid: number } | null {
  if (process.getuid?.() !== 0) return null;
  const accounts = readFileSync('/etc/passwd', 'utf8').split('\n');
  for (const name of ['postgres', 'nobody']) {
    const line = accounts.find((entry) => entry.startsWith(`${name}:`));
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

export type LocalPostgres = {
  /** The cluster's own `postgres` database, for user `lumaro`, trusted from this machine only. */
  url: string;
  /** Shuts the server down, as a database going away does; `resume` starts it again on the same port. */
  halt(): void;
  resume(): void;
};

/**
 * A PostgreSQL cluster in `folder` (made with initdb the first time) on a free loopback port, trusting
 * local connections only. `throwaway` turns durability off, for data that dies with the folder.
 * `instead` completes the message when PostgreSQL is not installed. Stop it with `halt`; every call is
 * synchronous, so that it can run while the process exits.
 */
export async function startLocalPostgres({ folder, throwaway, instead }: { folder: string; throwaway: boolean; instead: string }): Promise<LocalPostgres> {
  const bin = postgresBinaries(instead);
  const account = clusterAccount();
  mkdirSync(folder, { recursive: true });
  if (account) chownSync(folder, account.uid, account.gid);
  const data = join(folder, 'data');
  const run = (command: string, args: string[]) => {
    const [file, argv] = account ? ['runuser', ['-u', account.name, '--', join(bin, command), ...args]] : [join(bin, command), args];
    const result = spawnSync(file, argv, { encoding: 'utf8' });
    if (result.status !== 0) throw new Error(`${command} failed: ${result.stderr || result.stdout || result.error?.message}`);
  };
  if (!existsSync(join(data, 'PG_VERSION'))) {
    run('initdb', ['-D', data, '-U', CLUSTER_USER, '--auth=trust', '-E', 'UTF8', '--no-locale', ...(throwaway ? ['--no-sync'] : [])]);
  }
  const durability = throwaway ? ['-c fsync=off', '-c synchronous_commit=off', '-c full_page_writes=off'] : [];
  for (let attempt = 0; ; attempt += 1) {
    const port = await freePort();
    const options = [`-p ${port}`, `-k ${folder}`, '-c listen_addresses=127.0.0.1', '-c max_connections=300', ...durability];
    const resume = () => run('pg_ctl', ['-D', data, '-l', join(folder, 'log'), '-o', options.join(' '), '-w', 'start']);
    try {
      resume();
    } catch (error) {
      // Another program may have taken the port between the probe and the start.
      if (attempt === 2) throw error;
      continue;
    }
    const halt = () => {
      if (existsSync(join(data, 'postmaster.pid'))) run('pg_ctl', ['-D', data, '-m', 'fast', '-w', 'stop']);
    };
    return { url: `postgres://${CLUSTER_USER}@127.0.0.1:${port}/postgres`, halt, resume };
  }
}
