// Writes the stock photo stand-in's library: npx tsx scripts/seed/generatePhotos.ts
// Output (committed): server/photos/photoCatalogue.json — one compact scene description per photo; the
// server draws the pictures on first request (server/photos/photoFiles.ts).
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { seededRandom } from '@common/seededRandom';
import { photoSvg } from '@server/photos/photoSvg';
import { hasSubject } from '@server/photos/photoSubjects';
import type { PhotoScene, SceneKind, StockPhoto } from '@server/photos/StockPhoto';
import { PHOTO_SUBJECTS } from './photoSubjects';
import { REPO_ROOT } from './writeOutput';

/**
 * Photos per landscape kind: the 23 kinds give 276 photos before any subjects are added.
 */
const LANDSCAPE_PHOTOS = 12;
/**
 * A fixed latest publication day instead of the clock, so that a rerun gives the same dates.
 * Date.UTC counts months from zero, so 10 is November.
 */
const NEWEST = Date.UTC(2026, 10, 30);
const DAY_MS = 86_400_000;

/**
 * What each scene shows: the tags before "|" always (they are what any picture of it shows, and all a
 * subject set into it takes), those after by chance. A kind with two lists takes one of them per photo.
 */
const KIND_TAGS: Record<SceneKind, string[]> = {
  mountains: ['mountains | landscape, nature, sky, peak, rocks, sun'],
  sea: ['sea, water | ocean, beach, summer, coast, holiday, sand'],
  sunset: ['sunset, sun | sea, sky, dusk, evening, water', 'sunrise, sun | sea, sky, dawn, morning, water'],
  city: ['city, skyline | night, buildings, urban, lights, architecture'],
  forest: ['forest, trees | fog, nature, woods, pine'],
  flowers: ['flower | blossom, garden, spring, macro, nature, bloom'],
  night: ['night, stars | moon, sky, astronomy, galaxy'],
  desert: ['desert, sand | dunes, landscape, hot, sun'],
  bokeh: ['bokeh, lights | abstract, background, blur, party'],
  fruit: ['fruit | food, healthy, still life, table, fresh'],
  lake: ['lake, water | mountains, reflection, nature, landscape, calm'],
  waterfall: ['waterfall, water | rocks, nature, cliff, stream'],
  river: ['river, water | valley, nature, landscape, countryside, trees'],
  bridge: ['bridge | suspension bridge, sea, water, architecture, landmark'],
  snow: ['snow, winter | cold, trees, pine, snowfall'],
  autumn: ['autumn, leaves | fall, trees, forest, season'],
  sky: ['sky, clouds | weather, air, heaven'],
  rain: ['rain | weather, storm, city, wet, rainy'],
  meadow: ['meadow, grass | field, hills, spring, countryside, nature'],
  island: ['island, sea | tropical, palm, paradise, vacation, travel'],
  road: ['road | highway, travel, landscape, countryside, journey'],
  street: ['street | houses, buildings, town, road, architecture'],
  park: ['park | trees, grass, path, garden, summer'],
  table: ['table | wooden, still life'],
  kitchen: ['kitchen | home, cooking'],
  studio: ['studio | isolated'],
  room: ['room, window | interior, home'],
  railway: ['railway | rails, track'],
  savanna: ['savanna | africa, safari, grassland'],
  underwater: ['underwater | sea, ocean, water'],
  space: ['space | stars, universe, cosmos'],
  beach: ['beach | sand, sea, summer, coast'],
  concert: ['stage | concert, lights, night'],
  pitch: ['stadium | pitch, grass, field'],
  court: ['court | indoor, arena'],
};

/** Backdrops made for subjects: an empty table or stage is no photo of its own. */
const LANDSCAPES: SceneKind[] = [
  'mountains', 'sea', 'sunset', 'city', 'forest', 'flowers', 'night', 'desert', 'bokeh', 'fruit', 'lake', 'waterfall', 'river',
  'bridge', 'snow', 'autumn', 'sky', 'rain', 'meadow', 'island', 'road', 'street', 'park',
];

/**
 * A user's id is built from the position in this list, so new names belong at the end; one put in
 * the middle would shift the ids after it and the names drawn.
 */
const USERS = ['Mara_Lindqvist', 'tobiasfrey', 'Kestrel_Photo', 'junebug_shots', 'Oskar_Vale', 'RiverStoneImages', 'nadia_k', 'PetraHoll', 'fennwick', 'SilasMoor', 'ana-bel', 'TheWanderingLens', 'hollis_park', 'GretaNorth', 'ivo_b', 'lumen_and_co', 'Ravi_Sood', 'quietframes', 'Elsie_Marr', 'bramblewood'];

/** Hue ranges of the colour names the service tags; dark oranges and reds read as brown. */
const COLOUR_NAMES: [limit: number, name: string][] = [
  [15, 'red'], [40, 'orange'], [70, 'yellow'], [165, 'green'], [195, 'turquoise'], [255, 'blue'], [290, 'purple'], [345, 'pink'], [360, 'red'],
];

/**
 * The colours that fill at least a fifth of the picture, read from a small drawing of it, so that a
 * photo tagged "blue" looks blue. Greys, near-black and near-white count for no colour.
 */
function colourTags(scene: PhotoScene, width: number, height: number): string[] {
  // A landscape photo of 1920 × 1280 is sampled at 96 × 64, which is enough to judge colour shares
  // and keeps the run quick.
  const w = Math.round(width / 20);
  const h = Math.round(height / 20);
  const pixels = new Resvg(photoSvg(scene, w, h), { fitTo: { mode: 'original' } }).render().pixels;
  const counts = new Map<string, number>();
  // Four bytes per pixel, red, green, blue and alpha; alpha is not read.
  for (let i = 0; i < pixels.length; i += 4) {
    const [r, g, b] = [pixels[i] as number, pixels[i + 1] as number, pixels[i + 2] as number].map((v) => v / 255) as [number, number, number];
    const max = Math.max(r, g, b);
    const min = Math.min(r, g, b);
    const light = (max + min) / 2;
    // HSL saturation. A grey has max equal to min and is set to 0 directly, which avoids 0 / 0 for
    // pure black and white.
    const saturation = max === min ? 0 : (max - min) / (1 - Math.abs(2 * light - 1));
    // Skipping greys here also keeps max - min above zero for the hue division below.
    if (saturation < 0.3 || light < 0.15 || light > 0.88) continue;
    // Hue in degrees. When red is largest and blue exceeds green the raw value is negative, so it
    // is wrapped: (0.8, 0.2, 0.3) gives -10, which becomes 350 and is named red.
    const hue = max === r ? (60 * ((g - b) / (max - min)) + 360) % 360 : max === g ? 60 * ((b - r) / (max - min)) + 120 : 60 * ((r - g) / (max - min)) + 240;
    // Takes the first range whose limit lies above the hue, so the list must stay in rising order.
    // Hue 30 is orange, and turns to brown below when lightness is under 0.4.
    let name = COLOUR_NAMES.find(([limit]) => hue < limit)?.[1] ?? 'red';
    if ((name === 'orange' || name === 'red') && light < 0.4) name = 'brown';
    counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  // The fifth is measured against the whole picture, skipped pixels included: 96 × 64 = 6144
  // pixels, so a colour needs at least 1229. Names come out largest share first, and a grey
  // picture yields none.
  return [...counts].filter(([, count]) => count >= (w * h) / 5).sort((a, b) => b[1] - a[1]).map(([name]) => name);
}

/**
 * A photo before its random details: seed and hue are drawn later, once the order is settled.
 */
type Planned = { tags: string[]; scene: Omit<PhotoScene, 'seed' | 'hue'>; mustBeSafe: boolean };

/**
 * Lists every photo to make, landscapes first and then subjects, and shuffles them by random keys.
 * All chance comes from the generator passed in, so adding, removing or moving a single draw
 * changes everything drawn after it.
 */
function plan(rand: () => number): Planned[] {
  const tagsOf = (kind: SceneKind, index: number) => {
    const lists = KIND_TAGS[kind];
    // Every entry needs its "|": without one the second list would be undefined, and picking tags
    // by chance would throw. Kinds with two lists alternate, so odd numbers of the sunset kind are
    // sunrises.
    const [always, maybe] = (lists[index % lists.length] as string).split('|').map((part) => part.split(',').map((tag) => tag.trim()).filter(Boolean)) as [string[], string[]];
    return { always, maybe };
  };
  const landscapes = LANDSCAPES.flatMap((kind) =>
    Array.from({ length: LANDSCAPE_PHOTOS }, (_, index): Planned => {
      const { always, maybe } = tagsOf(kind, index);
      // Each optional tag is kept with an even chance. The first photo of a kind must be safe, so
      // safe search finds at least one of every landscape.
      return { tags: [...always, ...maybe.filter(() => rand() < 0.5)], scene: { kind }, mustBeSafe: index === 0 };
    }),
  );
  const subjects = PHOTO_SUBJECTS.flatMap((subject) =>
    Array.from({ length: subject.photos }, (_, index): Planned => {
      // Backdrops and looks advance together, each wrapping at its own length; with 2 kinds and 3
      // looks the pairs repeat after 6 photos.
      const kind = subject.kinds[index % subject.kinds.length] as SceneKind;
      // A flag that doesn't apply adds no key, which keeps the JSON small. The mirror draw is made
      // only for subjects that allow it.
      const scene = {
        kind,
        subjects: subject.looks[index % subject.looks.length],
        ...(subject.mirror && rand() < 0.4 ? { mirror: true } : {}),
        ...(subject.closeUp ? { closeUp: true } : {}),
      };
      // Only the fixed tags of the backdrop are taken, since a subject in front may hide the
      // optional details.
      return { tags: [...subject.tags, ...tagsOf(kind, index).always], scene, mustBeSafe: index === 0 };
    }),
  );
  // Shuffled, so that no page of a listing is all one subject.
  return [...landscapes, ...subjects].map((entry) => ({ entry, key: rand() })).sort((a, b) => a.key - b.key).map(({ entry }) => entry);
}

/**
 * Checked before anything is drawn, so a misspelt look stops the run with the existing catalogue
 * untouched. The message names each missing one once.
 */
const missing = PHOTO_SUBJECTS.flatMap((subject) => subject.looks.flat()).filter((name) => !hasSubject(name));
if (missing.length > 0) throw new Error(`No emoji named ${[...new Set(missing)].join(', ')}`);

/**
 * One generator with a fixed seed serves both the plan and the loop below. The plan is complete
 * before the first photo draws from it.
 */
const rand = seededRandom(20261130);
/**
 * Within a photo the draws run in source order: orientation, user, seed and hue, then day, likes,
 * editors' choice and safety. Moving a field that draws therefore changes the library.
 */
const photos: StockPhoto[] = plan(rand).map((planned, index) => {
  const portrait = rand() < 0.25;
  const userIndex = Math.floor(rand() * USERS.length);
  const width = portrait ? 1280 : 1920;
  const height = portrait ? 1920 : 1280;
  const scene: PhotoScene = { ...planned.scene, seed: Math.floor(rand() * 2 ** 31), hue: Math.floor(rand() * 360) };
  // Ids step by 37, so index 2 gets 4100074 and no two are equal. The set drops a tag that both
  // the plan and the colours supply. The day lies 0 to 699 days before NEWEST. A photo that must
  // be safe skips its safety draw; the others are marked unsafe about 4 times in 100.
  return {
    id: 4_100_000 + index * 37,
    tags: [...new Set([...planned.tags, ...colourTags(scene, width, height)])],
    user: USERS[userIndex] as string,
    userId: 900_000 + userIndex,
    published: new Date(NEWEST - Math.floor(rand() * 700) * DAY_MS).toISOString().slice(0, 10),
    likes: Math.floor(rand() * 900),
    editorsChoice: rand() < 0.35,
    safe: planned.mustBeSafe || rand() >= 0.04,
    width,
    height,
    scene,
  };
});

// Replaces the whole catalogue in one write, after every photo has been built.
writeFileSync(join(REPO_ROOT, 'server', 'photos', 'photoCatalogue.json'), `${JSON.stringify(photos)}\n`);
console.log(`photos: ${photos.length}, ${photos.filter((p) => p.editorsChoice).length} editors' choice, ${photos.filter((p) => !p.safe).length} left out by safe search`);
