// `npm run cluster`: the local services as LUMARO_PROCESSES server processes (default 3) on one
// PostgreSQL database, behind a round-robin proxy on PORT. LUMARO_DATABASE_URL names the database;
// without it a cluster is made in LUMARO_DATA_DIR/postgres with initdb and started with pg_ctl. The
// processes share LUMARO_DATA_DIR (the payment stand-ins, and the design files, pictures and print
// files unless LUMARO_FILE_STORE=s3 puts those in the bucket the LUMARO_S3_* settings name).
// Run through tsx (package.json does), which lets it use the server's own module for the cluster.
import { spawn, spawnSync } from 'node:child_process';
import { createServer, connect } from 'node:net';
import { homedir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer as createHttpServer, request } from 'node:http';
import { startLocalPostgres } from '../server/data/engines/localPostgres.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const port = Number(process.env.PORT || 8080);
const count = Number(process.env.LUMARO_PROCESSES || 3);
const dataDir = resolve(process.env.LUMARO_DATA_DIR || join(process.env.XDG_DATA_HOME || join(homedir(), '.local', 'share'), 'lumaro'));

if (!Number.isInteger(count) || count < 1 || count > 32) {
  console.error('LUMARO_PROCESSES must be a whole number from 1 to 32');
  process.exit(1);
}

const started = [];
let postgres = null;
let proxy = null;
let stopping = false;

function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const child of started) if (child.exitCode === null) child.kill('SIGTERM');
  proxy?.close();
  Promise.all(started.map((child) => (child.exitCode === null ? new Promise((done) => child.once('exit', done)) : null))).then(() => {
    try {
      postgres?.halt();
    } catch (error) {
      console.error(`PostgreSQL did not stop: ${error.message}`);
    }
    process.exit(code);
  });
}
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stopAll(0));

const isFree = (candidate) =>
  new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(false));
    probe.listen(candidate, '127.0.0.1', () => probe.close(() => done(true)));
  });

/** The first of `n` consecutive free ports above PORT. */
async function consecutiveFreePorts(n) {
  for (let first = port + 1; first + n < 65536; first += 1) {
    let free = true;
    for (let i = 0; i < n && free; i += 1) free = await isFree(first + i);
    if (free) return Array.from({ length: n }, (_, i) => first + i);
  }
  throw new Error(`no ${n} consecutive free ports above ${port}`);
}

/** Round robin over the processes, per request and per websocket: a few lines of node, no nginx needed. */
function startProxy(backends) {
  let next = 0;
  const pick = () => backends[next++ % backends.length];
  const server = createHttpServer((req, res) => {
    const forward = request({ host: '127.0.0.1', port: pick(), method: req.method, path: req.url, headers: req.headers }, (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    });
    forward.on('error', () => {
      if (!res.headersSent) res.writeHead(502, { 'Content-Type': 'text/plain' });
      res.end('No server process answered');
    });
    req.pipe(forward);
  });
  // Websockets (the live subscriptions): the upgrade request goes to one process, then bytes flow both ways.
  server.on('upgrade', (req, socket, head) => {
    const backend = connect(pick(), '127.0.0.1', () => {
      const lines = [`${req.method} ${req.url} HTTP/${req.httpVersion}`];
      for (let i = 0; i < req.rawHeaders.length; i += 2) lines.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`);
      backend.write(`${lines.join('\r\n')}\r\n\r\n`);
      backend.write(head);
      socket.pipe(backend).pipe(socket);
    });
    const close = () => {
      socket.destroy();
      backend.destroy();
    };
    // Whichever side ends the connection ends it for both.
    for (const side of [backend, socket]) {
      side.on('error', close);
      side.on('close', close);
    }
  });
  return new Promise((resolveProxy, reject) => {
    server.once('error', (error) => reject(new Error(`the proxy cannot listen on port ${port}: ${error.message}`)));
    server.listen(port, '127.0.0.1', () => resolveProxy(server));
  });
}

/** Resolves once the process says it answers (it listens before its data is ready, and says so after). */
function ready(child) {
  return new Promise((resolveReady, reject) => {
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk.toString();
      if (/Lumaro is running at /.test(output)) resolveReady();
    });
    child.once('exit', (code) => reject(new Error(`a server process ended (${code}) before it answered`)));
  });
}

async function main() {
  let databaseUrl = process.env.LUMARO_DATABASE_URL;
  if (!databaseUrl) {
    const folder = join(dataDir, 'postgres');
    console.log(`Starting PostgreSQL in ${folder}…`);
    postgres = await startLocalPostgres({ folder, throwaway: false, instead: 'set LUMARO_DATABASE_URL to a PostgreSQL database' });
    databaseUrl = postgres.url;
  }
  console.log(
    process.env.LUMARO_FILE_STORE === 's3'
      ? `Shared files in the S3 bucket ${process.env.LUMARO_S3_BUCKET ?? '(LUMARO_S3_BUCKET is not set)'}`
      : `Shared files in ${dataDir} (LUMARO_FILE_STORE=s3 keeps them in a bucket)`,
  );
  console.log('Building the web app…');
  const build = spawnSync(npm, ['run', '--silent', 'build:web'], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
  if (build.status !== 0) throw new Error('the web build failed; see the messages above');
  const ports = await consecutiveFreePorts(count);
  for (const processPort of ports) {
    const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'server', 'main.ts')], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
      env: {
        ...process.env,
        PORT: String(processPort),
        LUMARO_DATA_DIR: dataDir,
        LUMARO_DATABASE_URL: databaseUrl,
        LUMARO_PUBLIC_URL: process.env.LUMARO_PUBLIC_URL || `http://127.0.0.1:${port}`,
        LUMARO_WEB_ROOT: process.env.LUMARO_WEB_ROOT ?? join(root, 'dist'),
      },
    });
    child.on('exit', (code) => {
      if (stopping) return;
      console.error(`process ${started.indexOf(child) + 1} ended (${code}); stopping the others`);
      stopAll(1);
    });
    started.push(child);
  }
  await Promise.all(started.map(ready));
  ports.forEach((processPort, i) => console.log(`process ${i + 1} at http://127.0.0.1:${processPort}`));
  proxy = await startProxy(ports);
  console.log(`Lumaro is running at http://127.0.0.1:${port}`);
}

main().catch((error) => {
  console.error(`The cluster cannot start: ${error.message}`);
  stopAll(1);
});
