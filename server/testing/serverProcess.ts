import { spawn, type ChildProcess } from 'node:child_process';
import { join, resolve } from 'node:path';

const REPO_ROOT = resolve(__dirname, '..', '..');
const READY = /Lumaro is running at (http:\/\/\S+)/;

export type ServerProcess = {
  child: ChildProcess;
  /** Resolves with the server's address once it answers; rejects if the process ends first. */
  ready: Promise<string>;
  /** Ends the process at once, as a crash or a power cut would, and waits until it is gone. */
  kill(): Promise<void>;
  /** Ends the process the ordinary way and waits until it is gone. */
  stop(): Promise<void>;
};

/**
 * The local services in a process of their own, as `npm start` runs them, so that a test can kill them
 * at any moment. `entry` is the script to run (the services' own main by default).
 */
export function startServerProcess(options: { dataDir: string; port?: number; entry?: string; env?: Record<string, string> }): ServerProcess {
  const child = spawn(process.execPath, ['--import', 'tsx', options.entry ?? join(REPO_ROOT, 'server', 'main.ts')], {
    cwd: REPO_ROOT,
    env: {
      ...process.env,
      LUMARO_DATA_DIR: options.dataDir,
      PORT: String(options.port ?? 0),
      LUMARO_WEB_ROOT: join(options.dataDir, 'no-web-build'),
      ...options.env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  let output = '';
  const ready = new Promise<string>((resolveReady, reject) => {
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const match = READY.exec(output);
      if (match) resolveReady(match[1]);
    });
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
    void exited.then(() => reject(new Error(`The server process ended before it answered:\n${output}`)));
  });
  ready.catch(() => undefined);
  const end = async (signal: NodeJS.Signals) => {
    if (child.exitCode === null && child.signalCode === null) child.kill(signal);
    await exited;
  };
  return { child, ready, kill: () => end('SIGKILL'), stop: () => end('SIGTERM') };
}
