// Writes the stock photo stand-in's library: npx tsx scripts/seed/generatePhotos.ts
// Output (committed): server/photos/photoCatalogue.json — one compact scene description per photo; the
// server draws the pictures on first request (server/photos/photoFiles.ts).
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { seededRandom } from '@common/seededRandom';
import { SCENE_KINDS, type SceneKind, type StockPhoto } from '@server/photos/StockPhoto';
import { REPO_ROOT } from './writeOutput';

const PHOTO_COUNT = 320;
const NEWEST = Date.UTC(2026, 10, 30);
const DAY_MS = 86_400_000;

const SCENE_TAGS: Record<SceneKind, string[]> = {
  mountains: ['mountains', 'landscape', 'nature', 'sky', 'peak', 'hiking'],
  sea: ['sea', 'ocean', 'beach', 'water', 'summer', 'coast', 'holiday'],
  city: ['city', 'skyline', 'night', 'buildings', 'urban', 'lights'],
  forest: ['forest', 'trees', 'fog', 'nature', 'woods', 'pine'],
  flowers: ['flower', 'blossom', 'garden', 'spring', 'macro', 'nature'],
  night: ['night', 'stars', 'moon', 'sky', 'astronomy', 'galaxy'],
  desert: ['desert', 'dunes', 'sand', 'landscape', 'hot', 'sun'],
  bokeh: ['bokeh', 'lights', 'abstract', 'background', 'blur', 'party'],
  fruit: ['fruit', 'food', 'healthy', 'still life', 'kitchen', 'fresh'],
};

const COLOUR_NAMES: [number, string][] = [
  [20, 'red'],
  [45, 'orange'],
  [70, 'yellow'],
  [160, 'green'],
  [200, 'turquoise'],
  [250, 'blue'],
  [290, 'purple'],
  [335, 'pink'],
  [360, 'red'],
];

const USERS = ['Mara_Lindqvist', 'tobiasfrey', 'Kestrel_Photo', 'junebug_shots', 'Oskar_Vale', 'RiverStoneImages', 'nadia_k', 'PetraHoll', 'fennwick', 'SilasMoor', 'ana-bel', 'TheWanderingLens', 'hollis_park', 'GretaNorth', 'ivo_b', 'lumen_and_co', 'Ravi_Sood', 'quietframes', 'Elsie_Marr', 'bramblewood'];

function colourName(hue: number): string {
  return COLOUR_NAMES.find(([limit]) => hue < limit)?.[1] ?? 'red';
}

const rand = seededRandom(20261130);
const photos: StockPhoto[] = [];
for (let index = 0; index < PHOTO_COUNT; index += 1) {
  const kind = SCENE_KINDS[index % SCENE_KINDS.length] as SceneKind;
  const hue = Math.floor(rand() * 360);
  const pool = SCENE_TAGS[kind];
  const tags = [...new Set([pool[0] as string, ...pool.slice(1).filter(() => rand() < 0.5), colourName(hue)])];
  const portrait = rand() < 0.25;
  const userIndex = Math.floor(rand() * USERS.length);
  photos.push({
    id: 4_100_000 + index * 37,
    tags,
    user: USERS[userIndex] as string,
    userId: 900_000 + userIndex,
    published: new Date(NEWEST - Math.floor(rand() * 700) * DAY_MS).toISOString().slice(0, 10),
    likes: Math.floor(rand() * 900),
    editorsChoice: rand() < 0.35,
    safe: rand() >= 0.04,
    width: portrait ? 1280 : 1920,
    height: portrait ? 1920 : 1280,
    scene: { kind, seed: Math.floor(rand() * 2 ** 31), hue },
  });
}

writeFileSync(join(REPO_ROOT, 'server', 'photos', 'photoCatalogue.json'), `${JSON.stringify(photos)}\n`);
console.log(`photos: ${photos.length}, ${photos.filter((p) => p.editorsChoice).length} editors' choice, ${photos.filter((p) => !p.safe).length} left out by safe search`);
