// Writes the app's icon fonts: for each family, the glyph map of the names in
// app/core/controls/icons/iconNames.ts and a font holding those glyphs only, cut from the families'
// own fonts at the same code points, so each icon looks as it did. Run after changing the list:
// `npm run build:icons`.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import subsetFont from 'subset-font';
import { ICON_NAMES } from '../../app/core/controls/icons/iconNames';

const VENDOR = resolve(__dirname, '../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
export const ICONS_DIR = resolve(__dirname, '../../app/core/controls/icons/generated');

type GlyphMap = Record<string, number>;

/** A family as the app ships it: a name, its glyph map's source, its font's source and the names it keeps. */
type Cut = { name: string; glyphMap: string; font: string; names: readonly string[] };

function cuts(): Cut[] {
  // The second font family draws, as its own family does, a name in the regular style where it has one
  // and in the solid style otherwise.
  const styles = JSON.parse(readFileSync(join(VENDOR, 'glyphmaps/FontAwesome5Free_meta.json'), 'utf8')) as Record<string, string[]>;
  const regular = ICON_NAMES.FontAwesome5.filter((name) => styles.regular.includes(name));
  const solid = ICON_NAMES.FontAwesome5.filter((name) => !styles.regular.includes(name));
  const plain = (family: 'Entypo' | 'FontAwesome' | 'Ionicons' | 'MaterialCommunityIcons'): Cut => ({
    name: family,
    glyphMap: `${family}.json`,
    font: `${family}.ttf`,
    names: ICON_NAMES[family],
  });
  return [
    plain('Entypo'),
    plain('FontAwesome'),
    { name: 'FontAwesome5Regular', glyphMap: 'FontAwesome5Free.json', font: 'FontAwesome5_Regular.ttf', names: regular },
    { name: 'FontAwesome5Solid', glyphMap: 'FontAwesome5Free.json', font: 'FontAwesome5_Solid.ttf', names: solid },
    plain('Ionicons'),
    plain('MaterialCommunityIcons'),
  ];
}

/** Every file of the icon set, by its name in the generated folder. */
export async function iconFiles(): Promise<Map<string, Buffer>> {
  const files = new Map<string, Buffer>();
  for (const cut of cuts()) {
    const all = JSON.parse(readFileSync(join(VENDOR, 'glyphmaps', cut.glyphMap), 'utf8')) as GlyphMap;
    const kept: GlyphMap = {};
    for (const name of cut.names) {
      if (!(name in all)) throw new Error(`${cut.name} has no icon named "${name}"`);
      kept[name] = all[name];
    }
    const text = String.fromCodePoint(...Object.values(kept));
    const font = await subsetFont(readFileSync(join(VENDOR, 'Fonts', cut.font)), text, { targetFormat: 'truetype' });
    files.set(`${cut.name}.json`, Buffer.from(`${JSON.stringify(kept, null, 2)}\n`));
    files.set(`${cut.name}.ttf`, font);
  }
  return files;
}

async function main() {
  for (const [name, bytes] of await iconFiles()) writeFileSync(join(ICONS_DIR, name), bytes);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
