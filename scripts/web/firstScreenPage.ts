// Runs after the web export and shapes its page for the first screen:
// - the first screen's picture (the introduction's first slide, its largest paint) and its fonts (the icon
//   font of the tutorial slide's play button) are asked for at once, beside the scripts, instead of after
//   they have run. Hashed assets are cached for a year, so a returning visitor's preload is answered from
//   the cache;
// - the script of the modules that several later screens share is not loaded by the page: the first
//   screen needs none of it. The page names it, and the app fetches it with the first later screen.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { SHARED_SCRIPT_META } from '../../app/shell/installSharedScript.web';

type HashedAsset = { folder: string; name: string; extension: string };
// The first screen's largest paint and its fonts, as the export names them (folder, then name.hash.extension).
const FIRST_SCREEN_PICTURE: HashedAsset = { folder: 'assets/app/images/intro', name: 'welcome', extension: 'png' };
const FIRST_SCREEN_FONTS: HashedAsset[] = [{ folder: 'assets/app/core/controls/icons/generated', name: 'Ionicons', extension: 'ttf' }];
// The export's script of shared modules, as its page loads it.
const SHARED_SCRIPT_TAG = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;

function hashedAsset(dir: string, { folder, name, extension }: HashedAsset): string {
  const files = readdirSync(join(dir, folder)).filter((file) => new RegExp(`^${name}\\.[0-9a-f]+\\.${extension}$`).test(file));
  if (files.length !== 1) throw new Error(`expected one ${name}.${extension} in ${join(dir, folder)}, found ${files.length}`);
  return `/${folder}/${files[0]}`;
}

// A module's dependency map as the export writes it when the module splits others off: ids by index, and
// the script of each split-off id under "paths".
const SPLITTING_MAP = /\},\d+,(\{(?:"\d+":\d+,)*"paths":\{[^}]*\}\})\)/g;
const SPLIT_POINT = /\(d\[(\d+)\],d\.paths\)/g;

/**
 * The split-off modules with no script of their own: the export moved them into the shared script, and the
 * bundler's runtime, taking that script as loaded, requires them at once.
 */
function scriptlessSplits(dir: string): string[] {
  const scripts = join(dir, '_expo/static/js/web');
  const found: string[] = [];
  for (const file of readdirSync(scripts).filter((name) => name.endsWith('.js'))) {
    const code = readFileSync(join(scripts, file), 'utf8');
    let start = 0;
    for (const match of code.matchAll(SPLITTING_MAP)) {
      const map = JSON.parse(match[1]) as Record<string, number> & { paths: Record<string, string> };
      for (const [, index] of code.slice(start, match.index).matchAll(SPLIT_POINT)) {
        if (!(String(map[index]) in map.paths)) found.push(`module ${map[index]} (split off in ${file})`);
      }
      start = (match.index ?? 0) + match[0].length;
    }
  }
  return found;
}

/** Shapes `dir`'s index.html; returns the preloaded picture's and fonts' addresses and the shared script's, if any. */
export function shapeFirstScreenPage(dir: string): { picture: string; fonts: string[]; shared: string | null } {
  const page = join(dir, 'index.html');
  let html = readFileSync(page, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${page} has no head`);
  const picture = hashedAsset(dir, FIRST_SCREEN_PICTURE);
  const fonts = FIRST_SCREEN_FONTS.map((font) => hashedAsset(dir, font));
  let shared = SHARED_SCRIPT_TAG.exec(html)?.[1] ?? null;
  const scriptless = shared ? scriptlessSplits(dir) : [];
  if (scriptless.length > 0) {
    // Correct but slower: the page loads the shared script as the export made it.
    console.warn(`the page keeps loading the shared script: ${scriptless.join(', ')} has no script of its own (a module imported both directly and with import())`);
    shared = null;
  }
  // Fonts are fetched in CORS mode: a preload in any other mode would not be the fetch the page uses.
  const head = [`<link rel="preload" as="image" href="${picture}" fetchpriority="high">`, ...fonts.map((font) => `<link rel="preload" as="font" type="font/ttf" href="${font}" crossorigin>`)];
  if (shared) {
    html = html.replace(SHARED_SCRIPT_TAG, '');
    head.push(`<meta name="${SHARED_SCRIPT_META}" content="${shared}">`);
  }
  writeFileSync(page, html.replace('</head>', `${head.join('\n')}\n</head>`));
  return { picture, fonts, shared };
}

if (require.main === module) shapeFirstScreenPage(process.argv[2] ?? 'dist');
