/*
 * Pins the finished font list against values written out by hand: its size, order, families,
 * addresses and preview pictures. The expectations repeat the catalogue's data on purpose, so
 * adding, moving or renaming a font means changing them here too. The last test reads the list's
 * source text instead of its values.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { previewFileName } from '@common/fontCatalogue';
import { fontList } from './fontList';

// Jest hoists this above the imports, so the real settings, which throw when the build carries
// none, are not loaded, and the addresses get a fixed origin.
jest.mock('./settings', () => ({ assetStoreURL: 'https://assets.example.test' }));

const byName = (name: string) => fontList.find((entry) => entry.name === name);

describe('fontList', () => {
  it('holds 96 fonts: 68 Google, 26 custom, 2 local, with unique names', () => {
    expect(fontList).toHaveLength(96);
    const counts = { google: 0, custom: 0, local: 0 };
    for (const entry of fontList) counts[entry.src] += 1;
    expect(counts).toEqual({ google: 68, custom: 26, local: 2 });
    // A repeated name collapses in the Set, so one duplicate would give 95.
    expect(new Set(fontList.map((entry) => entry.name)).size).toBe(96);
  });

  it('keeps catalogue order, the two system fonts last', () => {
    expect(fontList.slice(0, 4).map((entry) => entry.name)).toEqual([
      'Graduate',
      'Pricedown Bl',
      'Lucky',
      'Fredericka the Great',
    ]);
    expect(fontList.slice(-4).map((entry) => entry.name)).toEqual([
      'Londrina Shadow',
      'Gochi Hand',
      'Times New Roman',
      'Arial',
    ]);
    // The index counts from zero, so this is the 61st font. It catches an insertion or removal in
    // the stretch that the two slices above do not cover.
    expect(fontList.findIndex((entry) => entry.name === 'A dripping market')).toBe(60);
  });

  it('names a different family for exactly these eight Google fonts', () => {
    const differing = fontList
      .filter((entry) => entry.src === 'google' && entry.family !== entry.name)
      .map((entry) => [entry.name, entry.family]);
    // Both lists are arrays, so the order in the catalogue counts as well as the pairs.
    expect(differing).toEqual([
      ['Lucky', 'Luckiest Guy'],
      ['Playfair', 'Playfair Display'],
      ['Black Ops', 'Black Ops One'],
      ['Sedgwick Ave', 'Sedgwick Ave Display'],
      ['Gravitas', 'Gravitas One'],
      ['Love Ya', 'Love Ya Like A Sister'],
      ['Archivo', 'Archivo Black'],
      ['Typewriter', 'Special Elite'],
    ]);
  });

  it('asks Google for the family itself and gives system fonts no address', () => {
    for (const entry of fontList) {
      if (entry.src === 'google') expect(entry.url).toBe(entry.family);
      if (entry.src === 'local') expect(entry.url).toBeNull();
    }
    expect(byName('Typewriter')).toMatchObject({ url: 'Special Elite', family: 'Special Elite' });
  });

  it('points every custom font at its folder in the asset store', () => {
    const custom = fontList
      .filter((entry) => entry.src === 'custom')
      .map((entry) => [entry.name, entry.family, entry.url]);
    const sheet = (folder: string) => `https://assets.example.test/assets/webfonts/${folder}/stylesheet.css`;
    expect(custom).toEqual(
      [
        ['Pricedown Bl', 'Pricedown Bl', 'pricedown'],
        ['Peace', 'Peace Sans', 'peace'],
        ['Old London', 'Old London', 'old-london'],
        ['Star Jedi', 'Star Jedi', 'star-jedi'],
        ['Shadowed Serif', 'Shadowed Serif', 'shadow'],
        ['Modernia', 'Modernia', 'modernia'],
        ['Disko', 'Disko', 'disko'],
        ['Say It Fat', 'Say It Fat', 'say-it-fat'],
        ['Cheque', 'Cheque', 'cheque'],
        ['League Gothic', 'League Gothic', 'league-gothic'],
        ['Playlist', 'Playlist', 'playlist'],
        ['Kungfont', 'Kungfont', 'kungfont'],
        ['Slave only dreams to be king', 'Slave only dreams to be king', 'slave'],
        ['a Attack Graffiti', 'a Attack Graffiti', 'attack-graffiti'],
        ['Gunplay', 'Gunplay', 'gunplay'],
        ['Ballet Harmony', 'Ballet Harmony', 'ballet'],
        ['Kremlin', 'Kremlin', 'kremlin'],
        ['Don Graffiti', 'Don Graffiti', 'don'],
        ['Village', 'Village', 'village'],
        ['Gang of Three', 'Gang of Three', 'gang'],
        ['A dripping market', 'a dripping marker', 'adrippingmarker'],
        ['Flow', 'Flow', 'flow'],
        ['Lot Regular', 'Lot Regular', 'lot'],
        ['Karmatic Arcade', 'Karmatic Arcade', 'arcade'],
        ['Linear Beam', 'Linear Beam', 'linear-beam'],
        ['Glamor', 'Glamor', 'glamor'],
      ].map(([name, family, folder]) => [name, family, sheet(folder)]),
    );
  });

  it('gives every font a preview picture named after the font', () => {
    const source = readFileSync(join(__dirname, 'fontList.ts'), 'utf8');
    // Maps each key to its picture's file name: the line for 'Old London' gives 'old_london'. An
    // entry split over two lines, or without its trailing comma, is not matched and then fails
    // below as undefined.
    const required = new Map(
      [...source.matchAll(/^\s*'?([^':]+)'?: require\('\.\.\/\.\.\/images\/fonts\/(\w+)\.png'\),$/gm)].map(
        ([, name, file]) => [name, file],
      ),
    );
    for (const entry of fontList) {
      expect(entry.previewImage).toBeDefined();
      // The name stands on both sides so that a failure shows which font it concerns.
      expect([entry.name, required.get(entry.name)]).toEqual([entry.name, previewFileName(entry.name)]);
    }
  });
});
