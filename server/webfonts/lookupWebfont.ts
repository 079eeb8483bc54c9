import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fontCatalogue } from '@common/fontCatalogue';
import { webfontSource } from './fontPackages';

export type WebfontResponse = { contentType: string; body: Buffer };

type Variant = { weight: 400 | 700; style: 'normal' | 'italic' };

// Regular first; bold and italic where the family has them, so styled text is not faked by the browser.
const VARIANTS: readonly Variant[] = [
  { weight: 400, style: 'normal' },
  { weight: 700, style: 'normal' },
  { weight: 400, style: 'italic' },
  { weight: 700, style: 'italic' },
];

type Entry = { contentType: 'text/css; charset=utf-8'; body: Buffer } | { contentType: 'font/woff2'; path: string };

let table: ReadonlyMap<string, Entry> | undefined;

function cssString(text: string): string {
  return `"${text.replace(/["\\]/g, '\\$&')}"`;
}

function fontFace(family: string, variant: Variant, fileName: string): string {
  return [
    '@font-face {',
    `  font-family: ${cssString(family)};`,
    `  font-style: ${variant.style};`,
    `  font-weight: ${variant.weight};`,
    '  font-display: swap;',
    `  src: url(${cssString(fileName)}) format("woff2");`,
    '}',
  ].join('\n');
}

function packageFilesDir(packageName: string): string {
  return join(dirname(require.resolve(`@fontsource/${packageName}/package.json`)), 'files');
}

function buildTable(): ReadonlyMap<string, Entry> {
  const entries = new Map<string, Entry>();
  for (const row of fontCatalogue) {
    const source = webfontSource(row);
    if (!source) continue;
    const filesDir = packageFilesDir(source.packageName);
    const faces: string[] = [];
    for (const variant of VARIANTS) {
      const fileName = `${source.packageName}-latin-${variant.weight}-${variant.style}.woff2`;
      const path = join(filesDir, fileName);
      if (!existsSync(path)) continue;
      entries.set(`${source.folder}/${fileName}`, { contentType: 'font/woff2', path });
      faces.push(fontFace(row.family, variant, fileName));
    }
    if (faces.length === 0) throw new Error(`@fontsource/${source.packageName} has no latin regular font file`);
    entries.set(`${source.folder}/stylesheet.css`, {
      contentType: 'text/css; charset=utf-8',
      body: Buffer.from(`${faces.join('\n\n')}\n`),
    });
  }
  return entries;
}

/**
 * The web font file or style sheet at `subpath` (the address after "/assets/webfonts/", without its
 * query), or null. Only the exact names of the served table match, so no other path of the disk is
 * reachable whatever the subpath holds.
 */
export function lookupWebfont(subpath: string): WebfontResponse | null {
  table ??= buildTable();
  const entry = table.get(subpath);
  if (!entry) return null;
  if ('body' in entry) return { contentType: entry.contentType, body: entry.body };
  return { contentType: entry.contentType, body: readFileSync(entry.path) };
}
