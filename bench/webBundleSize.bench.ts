// The web build's script size (gzip) against a blank Expo app with the same navigation libraries,
// both built here in the same run, the same way `npm run build:web` builds the app.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const ROOT = resolve(__dirname, '..');
const TARGET_RATIO = 1.3;

function exportWeb(projectDir: string, outDir: string) {
  execFileSync('npx', ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' },
    stdio: 'ignore',
  });
}

function gzippedScripts(dir: string): number {
  return readdirSync(dir).reduce((total, name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return total + gzippedScripts(path);
    return name.endsWith('.js') ? total + gzipSync(readFileSync(path), { level: 9 }).length : total;
  }, 0);
}

const out = mkdtempSync(join(tmpdir(), 'lumaro-bundle-'));
try {
  execFileSync('node', ['scripts/build-canvas.mjs'], { cwd: ROOT, stdio: 'ignore' });
  exportWeb(ROOT, join(out, 'app'));
  exportWeb(join(ROOT, 'bench', 'baseline-app'), join(out, 'baseline'));
  const app = gzippedScripts(join(out, 'app'));
  const baseline = gzippedScripts(join(out, 'baseline'));
  const ratio = app / baseline;
  console.log(`web bundle (gzip): app ${(app / 1024).toFixed(1)} KiB, blank app ${(baseline / 1024).toFixed(1)} KiB`);
  console.log(`ratio ${ratio.toFixed(2)} (target ≤ ${TARGET_RATIO}) ${ratio <= TARGET_RATIO ? 'ok' : 'OVER TARGET'}`);
} finally {
  rmSync(out, { recursive: true, force: true });
}
