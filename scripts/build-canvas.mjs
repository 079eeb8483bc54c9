// Bundles the canvas page into one self-contained HTML file: the app ships it as an asset and the
// web export serves it from public/.
import { build } from 'esbuild';
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const web = join(root, 'app', 'web');
const output = join(web, 'build', 'tshirtdesigner.html');
const published = join(root, 'public', 'tshirtdesigner.html');

const result = await build({
  entryPoints: [join(web, 'src', 'main.ts')],
  // The page's tsconfig carries the path aliases (`@common/…`) the page imports the shared code by.
  tsconfig: join(web, 'tsconfig.json'),
  bundle: true,
  write: false,
  format: 'iife',
  target: 'es2020',
  minify: true,
  legalComments: 'none',
  logLevel: 'warning',
});
// "</script" inside the bundle would end the inline script early.
const script = result.outputFiles[0].text.replace(/<\/script/gi, '<\\/script');
const template = readFileSync(join(web, 'tshirtdesigner.html'), 'utf8');
const marker = '/*__CANVAS_SCRIPT__*/';
if (!template.includes(marker)) throw new Error('tshirtdesigner.html lacks the script marker');
const page = template.replace(marker, () => script);

mkdirSync(dirname(output), { recursive: true });
writeFileSync(output, page);
mkdirSync(dirname(published), { recursive: true });
copyFileSync(output, published);
console.log(`canvas page: ${output} (${Math.round(page.length / 1024)} kB), copied to public/`);
