// The fonts offered for text on designs, as plain data with no imports, so the asset store and the
// preview script (both in Node) read the same rows the app shows.

export type FontSource = 'google' | 'custom' | 'local';

/**
 * `src` tells the three shapes apart. Only a 'custom' row has a `folder`, so code must narrow on
 * `src` before reading it. `Name` keeps the row's name as a literal type, which `FontName` is
 * later built from.
 */
export type FontCatalogueRow<Name extends string = string> =
  | { name: Name; family: string; src: 'google' }
  | { name: Name; family: string; src: 'custom'; folder: string }
  | { name: Name; family: string; src: 'local' };

/**
 * `family` falls back to the name, so a second argument is needed only where the two differ:
 * 'Graduate' serves as both, while 'Lucky' has the family 'Luckiest Guy'.
 */
function google<Name extends string>(name: Name, family: string = name): FontCatalogueRow<Name> {
  return { name, family, src: 'google' };
}

/**
 * Family and folder are both spelled out because neither is worked out from the name: 'Peace' has
 * the family 'Peace Sans' and the folder 'peace'.
 */
function custom<Name extends string>(name: Name, family: string, folder: string): FontCatalogueRow<Name> {
  return { name, family, src: 'custom', folder };
}

/**
 * There is no separate family to pass, so the name given here must itself be the family name.
 */
function local<Name extends string>(name: Name): FontCatalogueRow<Name> {
  return { name, family: name, src: 'local' };
}

/**
 * A row's name does double duty: it is a member of `FontName` and the natural input to
 * `previewFileName`, so renaming a row changes both the type and the picture's file name. Two rows
 * with the same name would raise no type error, because equal literals merge in a union.
 */
export const fontCatalogue = [
  google('Graduate'),
  custom('Pricedown Bl', 'Pricedown Bl', 'pricedown'),
  google('Lucky', 'Luckiest Guy'),
  google('Fredericka the Great'),
  google('Playfair', 'Playfair Display'),
  custom('Peace', 'Peace Sans', 'peace'),
  google('Black Ops', 'Black Ops One'),
  google('Sedgwick Ave', 'Sedgwick Ave Display'),
  google('Cinzel Decorative'),
  google('Yellowtail'),
  google('Righteous'),
  custom('Old London', 'Old London', 'old-london'),
  google('Bebas Neue'),
  google('Wire One'),
  custom('Star Jedi', 'Star Jedi', 'star-jedi'),
  google('Chewy'),
  google('Homemade Apple'),
  custom('Shadowed Serif', 'Shadowed Serif', 'shadow'),
  google('Bangers'),
  custom('Modernia', 'Modernia', 'modernia'),
  google('Fascinate'),
  google('Knewave'),
  google('Permanent Marker'),
  google('Great Vibes'),
  google('Nosifer'),
  custom('Disko', 'Disko', 'disko'),
  custom('Say It Fat', 'Say It Fat', 'say-it-fat'),
  custom('Cheque', 'Cheque', 'cheque'),
  custom('League Gothic', 'League Gothic', 'league-gothic'),
  custom('Playlist', 'Playlist', 'playlist'),
  google('Ranchers'),
  custom('Kungfont', 'Kungfont', 'kungfont'),
  custom('Slave only dreams to be king', 'Slave only dreams to be king', 'slave'),
  custom('a Attack Graffiti', 'a Attack Graffiti', 'attack-graffiti'),
  google('Diplomata SC'),
  google('Barrio'),
  custom('Gunplay', 'Gunplay', 'gunplay'),
  google('Shadows Into Light'),
  google('Orbitron'),
  custom('Ballet Harmony', 'Ballet Harmony', 'ballet'),
  google('Rubik'),
  google('Shojumaru'),
  custom('Kremlin', 'Kremlin', 'kremlin'),
  google('Chivo'),
  google('Alex Brush'),
  google('Abril Fatface'),
  custom('Don Graffiti', 'Don Graffiti', 'don'),
  custom('Village', 'Village', 'village'),
  google('Sigmar One'),
  custom('Gang of Three', 'Gang of Three', 'gang'),
  google('Gravitas', 'Gravitas One'),
  google('Shrikhand'),
  google('Love Ya', 'Love Ya Like A Sister'),
  google('Monoton'),
  google('Walter Turncoat'),
  google('Sarina'),
  google('Archivo', 'Archivo Black'),
  google('Typewriter', 'Special Elite'),
  google('Faster One'),
  google('Montserrat'),
  custom('A dripping market', 'a dripping marker', 'adrippingmarker'),
  google('Leckerli One'),
  google('Cousine'),
  custom('Flow', 'Flow', 'flow'),
  custom('Lot Regular', 'Lot Regular', 'lot'),
  google('Merienda One'),
  google('Just Me Again Down Here'),
  google('Medieval Sharp'),
  google('Spectral'),
  custom('Karmatic Arcade', 'Karmatic Arcade', 'arcade'),
  google('Spicy Rice'),
  google('Text Me One'),
  google('Sacramento'),
  google('Purple Purse'),
  google('Kavoon'),
  google('Rubik Mono One'),
  custom('Linear Beam', 'Linear Beam', 'linear-beam'),
  google('Caveat Brush'),
  google('Mogra'),
  google('Bungee'),
  google('Bungee Inline'),
  google('Bungee Shade'),
  google('Coiny'),
  google('Creepster'),
  google('Ultra'),
  google('Give You Glory'),
  google('Comfortaa'),
  google('Galindo'),
  custom('Glamor', 'Glamor', 'glamor'),
  google('Lilita One'),
  google('Rock Salt'),
  google('Plaster'),
  google('Londrina Shadow'),
  google('Gochi Hand'),
  local('Times New Roman'),
  local('Arial'),
] as const;

/**
 * Taken from the rows themselves, so a new row widens the type, and removing one makes code that
 * still uses its name as a `FontName` literal fail to compile.
 */
export type FontName = (typeof fontCatalogue)[number]['name'];

/** The file name (without ".png") of a font's preview picture: lower case, words joined by "_". */
export function previewFileName(name: string): string {
  // Lower-casing has to come first, since the pattern would otherwise replace capitals too. A
  // whole run of other characters becomes one "_", so 'Black Ops' gives 'black_ops'. Nothing is
  // trimmed at the ends, and names that differ only in case or punctuation share a file name.
  return name.toLowerCase().replace(/[^a-z0-9]+/g, '_');
}
