// Runs after the web export: the page asks for the first screen's picture (the introduction's first
// slide) at once, beside the scripts, instead of after they have run. Hashed assets are cached for a
// year, so a returning visitor's preload is answered from the cache.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// The first screen's largest paint, as the export names it (folder, then name.hash.png).
const FIRST_SCREEN_PICTURE = { folder: 'assets/app/images/intro', name: 'welcome' };

/** Adds the preload to `dir`'s index.html and returns the picture's address. */
export function preloadFirstScreen(dir: string): string {
  const folder = join(dir, FIRST_SCREEN_PICTURE.folder);
  const files = readdirSync(folder).filter((file) => new RegExp(`^${FIRST_SCREEN_PICTURE.name}\\.[0-9a-f]+\\.png$`).test(file));
  if (files.length !== 1) throw new Error(`expected one ${FIRST_SCREEN_PICTURE.name} picture in ${folder}, found ${files.length}`);
  const href = `/${FIRST_SCREEN_PICTURE.folder}/${files[0]}`;
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${page} has no head`);
  writeFileSync(page, html.replace('</head>', `<link rel="preload" as="image" href="${href}" fetchpriority="high">\n</head>`));
  return href;
}

if (require.main === module) preloadFirstScreen(process.argv[2] ?? 'dist');
