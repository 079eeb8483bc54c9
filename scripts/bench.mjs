// Runs every bench/*.bench.ts in turn; each prints its own figures as ratios against a baseline
// measured in the same run, each beside its target. `--json` ends the output with one line: a JSON
// object of every ratio under its name. Any other argument runs only the benches whose file name holds it.
import { mkdtempSync, readFileSync, readdirSync, rmSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';

const dir = new URL('../bench/', import.meta.url).pathname;
const args = process.argv.slice(2);
const json = args.includes('--json');
const only = args.find((arg) => !arg.startsWith('--'));
const benches = readdirSync(dir)
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => !only || name.includes(only))
  .sort();

const figuresDir = mkdtempSync(join(tmpdir(), 'lumaro-bench-'));
const figuresFile = join(figuresDir, 'figures.jsonl');
let failed = false;
for (const name of benches) {
  console.log(`\n== ${name}`);
  const result = spawnSync(process.execPath, ['--expose-gc', '--import', 'tsx', join(dir, name)], {
    stdio: 'inherit',
    // Measured as the server runs in production.
    env: { ...process.env, NODE_ENV: 'production', LUMARO_BENCH_FIGURES: figuresFile },
  });
  if (result.status !== 0) {
    failed = true;
    console.log(`${name} failed (exit ${result.status ?? result.signal})`);
  }
}
const figures = existsSync(figuresFile)
  ? Object.assign({}, ...readFileSync(figuresFile, 'utf8').split('\n').filter(Boolean).map((line) => JSON.parse(line)))
  : {};
rmSync(figuresDir, { recursive: true, force: true });
if (json) console.log(JSON.stringify(figures));
process.exit(failed ? 1 : 0);
