// Runs after the web export and shapes its page for the first screen:
// - the first screen's picture (the introduction's first slide, its largest paint) is asked for at once,
//   beside the scripts, instead of after they have run. Hashed assets are cached for a year, so a
//   returning visitor's preload is answered from the cache;
// - the script of the modules that several later screens share is not loaded by the page: the first
//   screen needs none of it. The page names it, and the app fetches it with the first later screen.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { SHARED_SCRIPT_META } from '../../app/shell/installSharedScript.web';

// The first screen's largest paint, as the export names it (folder, then name.hash.png).
const FIRST_SCREEN_PICTURE = { folder: 'assets/app/images/intro', name: 'welcome' };
// The export's script of shared modules, as its page loads it.
const SHARED_SCRIPT_TAG = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;

function firstScreenPicture(dir: string): string {
  const folder = join(dir, FIRST_SCREEN_PICTURE.folder);
  const files = readdirSync(folder).filter((file) => new RegExp(`^${FIRST_SCREEN_PICTURE.name}\\.[0-9a-f]+\\.png$`).test(file));
  if (files.length !== 1) throw new Error(`expected one ${FIRST_SCREEN_PICTURE.name} picture in ${folder}, found ${files.length}`);
  return `/${FIRST_SCREEN_PICTURE.folder}/${files[0]}`;
}

/** Shapes `dir`'s index.html; returns the preloaded picture's address and the shared script's, if any. */
export function shapeFirstScreenPage(dir: string): { picture: string; shared: string | null } {
  const page = join(dir, 'index.html');
  let html = readFileSync(page, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${page} has no head`);
  const picture = firstScreenPicture(dir);
  const shared = SHARED_SCRIPT_TAG.exec(html)?.[1] ?? null;
  const head = [`<link rel="preload" as="image" href="${picture}" fetchpriority="high">`];
  if (shared) {
    html = html.replace(SHARED_SCRIPT_TAG, '');
    head.push(`<meta name="${SHARED_SCRIPT_META}" content="${shared}">`);
  }
  writeFileSync(page, html.replace('</head>', `${head.join('\n')}\n</head>`));
  return { picture, shared };
}

if (require.main === module) shapeFirstScreenPage(process.argv[2] ?? 'dist');
