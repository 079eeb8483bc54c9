/*
 * Rebuilds the icon files in memory and compares them with the committed ones byte for byte, so a
 * changed icon list fails here until they are regenerated.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ICONS_DIR, iconFiles } from './buildIconFonts';

test('the committed icon fonts and glyph maps are the ones the icon list makes', async () => {
  const made = await iconFiles();
  // Comparing names first also catches a leftover file, which the loop below would never read.
  assert.deepEqual(readdirSync(ICONS_DIR).sort(), [...made.keys()].sort(), 'run npm run build:icons');
  for (const [name, bytes] of made) {
    assert.ok(readFileSync(join(ICONS_DIR, name)).equals(bytes), `${name} is stale: run npm run build:icons`);
  }
});

test('the fonts keep only the listed glyphs: together a few KiB', async () => {
  const fonts = [...(await iconFiles())].filter(([name]) => name.endsWith('.ttf'));
  const total = fonts.reduce((sum, [, bytes]) => sum + bytes.length, 0);
  // The limit covers all six fonts summed, without their glyph maps: 32768 bytes already fails.
  assert.ok(total < 32 * 1024, `the icon fonts weigh ${total} bytes`);
});
