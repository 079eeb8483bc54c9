import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import localDefaults from '../../config/local-defaults.json';

const FIREBASE_CLI = resolve(__dirname, '..', '..', 'node_modules', 'firebase-tools', 'lib', 'bin', 'firebase.js');
const READY_TIMEOUT_MS = 60_000;
const STOP_TIMEOUT_MS = 15_000;
const PORT_ATTEMPTS = 3;

/** The running Firebase Authentication emulator: the sign-in service of the local mode. */
export type AuthEmulator = {
  /** Where it answers, for example http://127.0.0.1:43121. */
  origin: string;
  projectId: string;
  /** Ends the emulator's own process (its accounts written to `exportDir` first, when given). */
  stop(): Promise<void>;
};

export type AuthEmulatorOptions = {
  /** A folder its accounts are read from at start and written to at the end, so they outlive a restart. */
  exportDir?: string;
};

/** A port nobody listens on at this moment; the emulator takes it a moment later. */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => done(port));
    });
  });
}

// Every port the emulator opens is chosen per run, so that any number of emulators (tests running side
// by side, `npm start`) share a machine. Only the sign-in emulator runs: no UI, nothing downloaded.
function emulatorConfig(ports: { auth: number; hub: number; logging: number }) {
  return {
    emulators: {
      singleProjectMode: true,
      auth: { host: '127.0.0.1', port: ports.auth },
      hub: { host: '127.0.0.1', port: ports.hub },
      logging: { host: '127.0.0.1', port: ports.logging },
      ui: { enabled: false },
    },
  };
}

async function answers(origin: string): Promise<boolean> {
  try {
    return (await fetch(`${origin}/`, { signal: AbortSignal.timeout(1000) })).ok;
  } catch {
    return false;
  }
}

async function startOnce(options: AuthEmulatorOptions): Promise<AuthEmulator> {
  const projectId = localDefaults.firebaseProjectId;
  const ports = { auth: await freePort(), hub: await freePort(), logging: await freePort() };
  // Its own folder for the config, its log and the hub's locator file (which it keeps in the temp folder).
  const home = mkdtempSync(join(tmpdir(), 'lumaro-auth-emulator-'));
  const config = join(home, 'firebase.json');
  writeFileSync(config, JSON.stringify(emulatorConfig(ports)));
  const dataArgs: string[] = [];
  if (options.exportDir) {
    mkdirSync(options.exportDir, { recursive: true });
    if (existsSync(join(options.exportDir, 'firebase-export-metadata.json'))) dataArgs.push('--import', options.exportDir);
    dataArgs.push('--export-on-exit', options.exportDir);
  }
  const child = spawn(process.execPath, [FIREBASE_CLI, 'emulators:start', '--only', 'auth', '--project', projectId, '--config', config, ...dataArgs], {
    cwd: home,
    // CI: no message of the day fetched; no update check; the locator file in its own folder.
    env: { ...process.env, CI: '1', NO_UPDATE_NOTIFIER: '1', TMPDIR: home },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  const gone = () => child.exitCode !== null || child.signalCode !== null;
  const origin = `http://127.0.0.1:${ports.auth}`;

  const stop = async () => {
    if (!gone()) {
      child.kill('SIGTERM');
      const timer = setTimeout(() => child.kill('SIGKILL'), STOP_TIMEOUT_MS);
      await exited;
      clearTimeout(timer);
    }
    rmSync(home, { recursive: true, force: true });
  };

  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (!(await answers(origin))) {
    if (gone() || Date.now() > deadline) {
      await stop();
      throw new Error(`The sign-in emulator did not start:\n${output}`);
    }
    await new Promise((wait) => setTimeout(wait, 200));
  }
  return { origin, projectId, stop };
}

/**
 * Starts the Firebase Authentication emulator of firebase-tools on free ports, under the demo project
 * (which needs no account and reaches no Google service). A port taken between the choice and the
 * start is tried again with new ones.
 */
export async function startAuthEmulator(options: AuthEmulatorOptions = {}): Promise<AuthEmulator> {
  let failure: unknown;
  for (let attempt = 0; attempt < PORT_ATTEMPTS; attempt += 1) {
    try {
      return await startOnce(options);
    } catch (error) {
      failure = error;
    }
  }
  throw failure;
}
