/*
 * Checks the served web fonts against the real catalogue and the installed font packages, with
 * nothing mocked. The catalogue is first reduced to the rows that have a folder, and that list
 * drives one generated test per font: fetch the style sheet, then fetch the files it names. The
 * remaining tests pin the order of faces for one family and the subpaths that must give null. The
 * first lookup builds the table that later ones share.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { fontCatalogue } from '@common/fontCatalogue';
import { lookupWebfont } from './lookupWebfont';

/**
 * Works out the folder without calling googleSlug, so a change to the slug rule there fails here.
 * "Luckiest Guy" gives "google/luckiest-guy".
 */
function stylesheetFolder(row: (typeof fontCatalogue)[number]): string | null {
  if (row.src === 'google') return `google/${row.family.toLowerCase().replace(/ /g, '-')}`;
  if (row.src === 'custom') return row.folder;
  return null;
}

const WOFF2_SIGNATURE = 'wOF2';

describe('lookupWebfont', () => {
  const served = fontCatalogue.flatMap((row) => {
    const folder = stylesheetFolder(row);
    return folder ? [{ row, folder }] : [];
  });

  it('serves a style sheet for each of the 94 Google and custom fonts', () => {
    // The loop below registers no tests for an empty list, so this count also keeps it from
    // passing with nothing checked.
    assert.equal(served.length, 94);
  });

  for (const { row, folder } of served) {
    it(`${folder}/stylesheet.css names "${row.family}" and its font files exist`, () => {
      const sheet = lookupWebfont(`${folder}/stylesheet.css`);
      assert.ok(sheet, 'style sheet missing');
      assert.equal(sheet.contentType, 'text/css; charset=utf-8');
      const css = sheet.body.toString('utf8');
      const families = [...css.matchAll(/font-family: "([^"]*)";/g)].map((match) => match[1]);
      assert.ok(families.length >= 1);
      // The sets collapse repeats, as a family with four faces names itself four times.
      assert.deepEqual(new Set(families), new Set([row.family]));
      // Relies on the exact line order and indentation that fontFace writes.
      assert.match(css, /font-weight: 400;\n {2}font-display: swap;\n {2}src: url\("[^"]+-latin-400-normal\.woff2"\)/);
      const files = [...css.matchAll(/url\("([^"]+)"\)/g)].map((match) => match[1]);
      assert.equal(files.length, families.length);
      for (const file of files) {
        const font = lookupWebfont(`${folder}/${file}`);
        assert.ok(font, `${file} missing`);
        assert.equal(font.contentType, 'font/woff2');
        assert.equal(font.body.subarray(0, 4).toString('latin1'), WOFF2_SIGNATURE);
      }
    });
  }

  it('offers bold and italic where the family has them', () => {
    const css = lookupWebfont('google/playfair-display/stylesheet.css')?.body.toString('utf8') ?? '';
    const faces = [...css.matchAll(/font-style: (\w+);\n {2}font-weight: (\d+);/g)].map((m) => `${m[2]} ${m[1]}`);
    assert.deepEqual(faces, ['400 normal', '700 normal', '400 italic', '700 italic']);
  });

  // Keys match as whole strings, with no decoding or path normalising. "google/medievalsharp" uses
  // the package name where the folder is "medieval-sharp"; "constructor" would be found on a plain
  // object, but not in a Map.
  const refused = [
    '',
    'stylesheet.css',
    'google',
    'google/',
    'google/luckiest-guy',
    'google/luckiest-guy/',
    'google/luckiest-guy/stylesheet.css?x=1',
    'google/Luckiest-Guy/stylesheet.css',
    'google/luckiest guy/stylesheet.css',
    'google/luckiest-guy/luckiest-guy-latin-700-normal.woff2',
    'google/luckiest-guy/../graduate/stylesheet.css',
    'google/luckiest-guy/./stylesheet.css',
    '../../package.json',
    'google/../../../etc/passwd',
    '..%2F..%2Fpackage.json',
    'google%2Fluckiest-guy%2Fstylesheet.css',
    'google/luckiest-guy%2Fstylesheet.css',
    '/google/luckiest-guy/stylesheet.css',
    '/etc/passwd',
    'google//luckiest-guy/stylesheet.css',
    'google\\luckiest-guy\\stylesheet.css',
    'pricedown/../peace/stylesheet.css',
    'pricedown/passion-one-latin-400-normal.woff2/../stylesheet.css',
    'pricedown/passion-one-latin-400-normal.woff',
    'pricedown/luckiest-guy-latin-400-normal.woff2',
    'google/times-new-roman/stylesheet.css',
    'google/medievalsharp/stylesheet.css',
    'constructor',
    '__proto__',
  ];

  it('answers null for anything that is not a served file', () => {
    for (const subpath of refused) assert.equal(lookupWebfont(subpath), null, subpath);
  });
});
