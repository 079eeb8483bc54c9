import type { FontCatalogueRow } from '@common/fontCatalogue';

// Google families whose npm package is named differently from the family's slug.
const googlePackageNames: Readonly<Record<string, string>> = {
  'medieval-sharp': 'medievalsharp',
};

// The custom fonts are not published on npm (apart from Peace Sans and League Gothic), so each folder
// serves an openly licensed font of a similar feel; README.md lists them with their licences.
export const customFontPackages: Readonly<Record<string, string>> = {
  pricedown: 'passion-one',
  peace: 'peace-sans',
  'old-london': 'unifrakturmaguntia',
  'star-jedi': 'audiowide',
  shadow: 'vast-shadow',
  modernia: 'poiret-one',
  disko: 'caprasimo',
  'say-it-fat': 'titan-one',
  cheque: 'syncopate',
  'league-gothic': 'league-gothic',
  playlist: 'kaushan-script',
  kungfont: 'ma-shan-zheng',
  slave: 'mansalva',
  'attack-graffiti': 'rubik-spray-paint',
  gunplay: 'saira-stencil-one',
  ballet: 'pinyon-script',
  kremlin: 'ruslan-display',
  don: 'sedgwick-ave',
  village: 'rye',
  gang: 'zhi-mang-xing',
  adrippingmarker: 'rubik-wet-paint',
  flow: 'damion',
  lot: 'staatliches',
  arcade: 'press-start-2p',
  'linear-beam': 'tilt-prism',
  glamor: 'bodoni-moda',
};

/** "Luckiest Guy" → "luckiest-guy": the folder name of a Google family. */
export function googleSlug(family: string): string {
  return family.toLowerCase().replace(/ /g, '-');
}

export type WebfontSource = {
  /** Folder under /assets/webfonts/ holding the style sheet and its font files. */
  folder: string;
  /** Name of the @fontsource package the font files come from. */
  packageName: string;
};

/** Where the asset store serves a catalogue font from; system fonts are not served. */
export function webfontSource(row: FontCatalogueRow): WebfontSource | null {
  switch (row.src) {
    case 'google': {
      const slug = googleSlug(row.family);
      return { folder: `google/${slug}`, packageName: googlePackageNames[slug] ?? slug };
    }
    case 'custom': {
      const packageName = customFontPackages[row.folder];
      if (!packageName) throw new Error(`No font package for the custom folder "${row.folder}"`);
      return { folder: row.folder, packageName };
    }
    case 'local':
      return null;
  }
}
