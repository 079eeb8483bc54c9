// `npm start`: builds the web app in the local service mode and serves it with the local services and
// the sign-in emulator beside them. PORT and LUMARO_DATA_DIR are passed on to both.
import { spawn, spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

console.log('Building the web app…');
const build = spawnSync(npm, ['run', '--silent', 'build:web'], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
if (build.status !== 0) {
  console.error('The web build failed; see the messages above.');
  process.exit(build.status ?? 1);
}

const tsx = (file) => [process.execPath, ['--import', 'tsx', join(root, file)]];

/** Starts the emulator and answers its process and the address it printed. */
function startSignIn() {
  const [command, args] = tsx('server/signIn/authEmulatorMain.ts');
  const emulator = spawn(command, args, { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((resolve, reject) => {
    const lines = createInterface({ input: emulator.stdout });
    lines.once('line', (origin) => resolve({ emulator, origin }));
    emulator.once('exit', (code) => reject(new Error(`the sign-in emulator ended (${code})`)));
  });
}

let signIn;
try {
  signIn = await startSignIn();
} catch (error) {
  console.error(`Lumaro cannot start: ${error.message}`);
  process.exit(1);
}
const [command, args] = tsx('server/main.ts');
const server = spawn(command, args, {
  cwd: root,
  stdio: 'inherit',
  // Production, so that the GraphQL executor skips its development-time checks.
  env: {
    ...process.env,
    NODE_ENV: process.env.NODE_ENV ?? 'production',
    LUMARO_WEB_ROOT: process.env.LUMARO_WEB_ROOT ?? join(root, 'dist'),
    LUMARO_AUTH_EMULATOR_URL: signIn.origin,
  },
});

// Each child stops itself on the signal: the server closes its connections, the emulator writes its
// accounts and ends its own process. This one ends once both have.
const ended = (child) => new Promise((resolve) => (child.exitCode !== null ? resolve(child.exitCode) : child.once('exit', (code) => resolve(code ?? 0))));
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    server.kill(signal);
    signIn.emulator.kill(signal);
  });
}
server.once('exit', () => signIn.emulator.kill('SIGTERM'));
signIn.emulator.once('exit', () => server.kill('SIGTERM'));
const [code] = await Promise.all([ended(server), ended(signIn.emulator)]);
process.exit(code ?? 0);
