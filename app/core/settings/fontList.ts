/*
 * Joins the shared font catalogue with the app's own resources into one entry per font. Order and
 * length come from the catalogue alone: each row is mapped in place, fontURL turns its source into
 * what has to be loaded, and previewImages supplies the bundled picture under the same name. The
 * list is built once, as the module loads, and the asset store's address is fixed into it then, so
 * importing this module also needs readable build settings. A new font takes a catalogue row and a
 * picture line here.
 */
import type { ImageSourcePropType } from 'react-native';
import { fontCatalogue, type FontCatalogueRow, type FontName, type FontSource } from '@common/fontCatalogue';
import { assetStoreURL } from './settings';

/**
 * One font as the rest of the app sees it. The catalogue's `folder` is not carried over: for a
 * custom font it survives only inside `url`.
 */
export type FontEntry = {
  /**
   * The display name, unique in the list and also the key of the preview picture. Renaming a font
   * in the catalogue therefore means renaming its key in previewImages, and its picture file,
   * which the test expects to be named after the font.
   */
  name: string;
  /** Google: the family to request; custom: the style sheet's address; local: none. */
  url: string | null;
  /**
   * The typeface's own name, which may differ from `name`: 'Black Ops' has the family 'Black Ops
   * One', and 'A dripping market' has 'a dripping marker'. Do not swap one for the other.
   */
  family: string;
  /**
   * Comes from the app bundle, so the picture is there before the font itself has been loaded.
   */
  previewImage: ImageSourcePropType;
  /**
   * Says how `url` has to be read. A Google family and a style sheet address are both plain
   * strings, so test this field rather than the look of the string.
   */
  src: FontSource;
};

// Metro bundles a picture only when it sees a static require of its path, so each one is spelled out;
// keying them by font name makes the type-check catch a missing or extra picture.
const previewImages: Record<FontName, ImageSourcePropType> = {
  Graduate: require('../../images/fonts/graduate.png'),
  'Pricedown Bl': require('../../images/fonts/pricedown_bl.png'),
  Lucky: require('../../images/fonts/lucky.png'),
  'Fredericka the Great': require('../../images/fonts/fredericka_the_great.png'),
  Playfair: require('../../images/fonts/playfair.png'),
  Peace: require('../../images/fonts/peace.png'),
  'Black Ops': require('../../images/fonts/black_ops.png'),
  'Sedgwick Ave': require('../../images/fonts/sedgwick_ave.png'),
  'Cinzel Decorative': require('../../images/fonts/cinzel_decorative.png'),
  Yellowtail: require('../../images/fonts/yellowtail.png'),
  Righteous: require('../../images/fonts/righteous.png'),
  'Old London': require('../../images/fonts/old_london.png'),
  'Bebas Neue': require('../../images/fonts/bebas_neue.png'),
  'Wire One': require('../../images/fonts/wire_one.png'),
  'Star Jedi': require('../../images/fonts/star_jedi.png'),
  Chewy: require('../../images/fonts/chewy.png'),
  'Homemade Apple': require('../../images/fonts/homemade_apple.png'),
  'Shadowed Serif': require('../../images/fonts/shadowed_serif.png'),
  Bangers: require('../../images/fonts/bangers.png'),
  Modernia: require('../../images/fonts/modernia.png'),
  Fascinate: require('../../images/fonts/fascinate.png'),
  Knewave: require('../../images/fonts/knewave.png'),
  'Permanent Marker': require('../../images/fonts/permanent_marker.png'),
  'Great Vibes': require('../../images/fonts/great_vibes.png'),
  Nosifer: require('../../images/fonts/nosifer.png'),
  Disko: require('../../images/fonts/disko.png'),
  'Say It Fat': require('../../images/fonts/say_it_fat.png'),
  Cheque: require('../../images/fonts/cheque.png'),
  'League Gothic': require('../../images/fonts/league_gothic.png'),
  Playlist: require('../../images/fonts/playlist.png'),
  Ranchers: require('../../images/fonts/ranchers.png'),
  Kungfont: require('../../images/fonts/kungfont.png'),
  'Slave only dreams to be king': require('../../images/fonts/slave_only_dreams_to_be_king.png'),
  'a Attack Graffiti': require('../../images/fonts/a_attack_graffiti.png'),
  'Diplomata SC': require('../../images/fonts/diplomata_sc.png'),
  Barrio: require('../../images/fonts/barrio.png'),
  Gunplay: require('../../images/fonts/gunplay.png'),
  'Shadows Into Light': require('../../images/fonts/shadows_into_light.png'),
  Orbitron: require('../../images/fonts/orbitron.png'),
  'Ballet Harmony': require('../../images/fonts/ballet_harmony.png'),
  Rubik: require('../../images/fonts/rubik.png'),
  Shojumaru: require('../../images/fonts/shojumaru.png'),
  Kremlin: require('../../images/fonts/kremlin.png'),
  Chivo: require('../../images/fonts/chivo.png'),
  'Alex Brush': require('../../images/fonts/alex_brush.png'),
  'Abril Fatface': require('../../images/fonts/abril_fatface.png'),
  'Don Graffiti': require('../../images/fonts/don_graffiti.png'),
  Village: require('../../images/fonts/village.png'),
  'Sigmar One': require('../../images/fonts/sigmar_one.png'),
  'Gang of Three': require('../../images/fonts/gang_of_three.png'),
  Gravitas: require('../../images/fonts/gravitas.png'),
  Shrikhand: require('../../images/fonts/shrikhand.png'),
  'Love Ya': require('../../images/fonts/love_ya.png'),
  Monoton: require('../../images/fonts/monoton.png'),
  'Walter Turncoat': require('../../images/fonts/walter_turncoat.png'),
  Sarina: require('../../images/fonts/sarina.png'),
  Archivo: require('../../images/fonts/archivo.png'),
  Typewriter: require('../../images/fonts/typewriter.png'),
  'Faster One': require('../../images/fonts/faster_one.png'),
  Montserrat: require('../../images/fonts/montserrat.png'),
  'A dripping market': require('../../images/fonts/a_dripping_market.png'),
  'Leckerli One': require('../../images/fonts/leckerli_one.png'),
  Cousine: require('../../images/fonts/cousine.png'),
  Flow: require('../../images/fonts/flow.png'),
  'Lot Regular': require('../../images/fonts/lot_regular.png'),
  'Merienda One': require('../../images/fonts/merienda_one.png'),
  'Just Me Again Down Here': require('../../images/fonts/just_me_again_down_here.png'),
  'Medieval Sharp': require('../../images/fonts/medieval_sharp.png'),
  Spectral: require('../../images/fonts/spectral.png'),
  'Karmatic Arcade': require('../../images/fonts/karmatic_arcade.png'),
  'Spicy Rice': require('../../images/fonts/spicy_rice.png'),
  'Text Me One': require('../../images/fonts/text_me_one.png'),
  Sacramento: require('../../images/fonts/sacramento.png'),
  'Purple Purse': require('../../images/fonts/purple_purse.png'),
  Kavoon: require('../../images/fonts/kavoon.png'),
  'Rubik Mono One': require('../../images/fonts/rubik_mono_one.png'),
  'Linear Beam': require('../../images/fonts/linear_beam.png'),
  'Caveat Brush': require('../../images/fonts/caveat_brush.png'),
  Mogra: require('../../images/fonts/mogra.png'),
  Bungee: require('../../images/fonts/bungee.png'),
  'Bungee Inline': require('../../images/fonts/bungee_inline.png'),
  'Bungee Shade': require('../../images/fonts/bungee_shade.png'),
  Coiny: require('../../images/fonts/coiny.png'),
  Creepster: require('../../images/fonts/creepster.png'),
  Ultra: require('../../images/fonts/ultra.png'),
  'Give You Glory': require('../../images/fonts/give_you_glory.png'),
  Comfortaa: require('../../images/fonts/comfortaa.png'),
  Galindo: require('../../images/fonts/galindo.png'),
  Glamor: require('../../images/fonts/glamor.png'),
  'Lilita One': require('../../images/fonts/lilita_one.png'),
  'Rock Salt': require('../../images/fonts/rock_salt.png'),
  Plaster: require('../../images/fonts/plaster.png'),
  'Londrina Shadow': require('../../images/fonts/londrina_shadow.png'),
  'Gochi Hand': require('../../images/fonts/gochi_hand.png'),
  'Times New Roman': require('../../images/fonts/times_new_roman.png'),
  Arial: require('../../images/fonts/arial.png'),
};

/**
 * Works out `url` from the row's source. The switch has no default: with strict null checks, a
 * source added to FontSource without a case here fails the type-check, because the function could
 * then end without returning a value.
 */
function fontURL(row: FontCatalogueRow): string | null {
  switch (row.src) {
    case 'google':
      // The family and not the display name: 'Lucky' yields 'Luckiest Guy', the name Google Fonts
      // lists it under.
      return row.family;
    case 'custom':
      // The folder comes from the row because it cannot be derived from the name: 'Shadowed Serif'
      // lives in 'shadow', which gives /assets/webfonts/shadow/stylesheet.css after the store's
      // address. It is inserted as it stands, without URL encoding, so folder names have to be fit
      // for a path already.
      return `${assetStoreURL}/assets/webfonts/${row.folder}/stylesheet.css`;
    case 'local':
      // Times New Roman and Arial end here. Nothing is downloaded for them, and code that takes
      // `url` as a string has to deal with null first.
      return null;
  }
}

/** The fonts the font selector offers, in the order it shows them. */
export const fontList: readonly FontEntry[] = fontCatalogue.map((row) => ({
  name: row.name,
  url: fontURL(row),
  family: row.family,
  previewImage: previewImages[row.name],
  src: row.src,
}));
