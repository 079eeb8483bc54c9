// Copies one shape preview per shape category into the app: npx tsx scripts/images/pickShapeCategoryPictures.ts
// Output (committed): app/images/shapeCategories/*.png, drawn from the asset store's own shape previews.
import { copyFileSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

const REPO_ROOT = resolve(__dirname, '..', '..');
const PREVIEWS = join(REPO_ROOT, 'server', 'assets', 'files', 'shapes', 'preview');
const OUTPUT = join(REPO_ROOT, 'app', 'images', 'shapeCategories');

const PICTURES: Record<string, string> = {
  basic: 'tabler-filled-heart',
  emoji: 'twemoji-beaming-face-with-smiling-eyes',
  logos: 'tabler-filled-yin-yang',
  animals: 'tabler-filled-paw',
  badges: 'twemoji-rosette',
  social: 'tabler-filled-brand-instagram',
  places: 'tabler-filled-home',
  seasonal: 'tabler-filled-sun',
  decorations: 'twemoji-sparkles',
  gaming: 'tabler-filled-dice-4',
  sport: 'tabler-outline-ball-basketball',
  more: 'tabler-filled-apple',
};

mkdirSync(OUTPUT, { recursive: true });
for (const [category, shape] of Object.entries(PICTURES)) copyFileSync(join(PREVIEWS, `${shape}.png`), join(OUTPUT, `${category}.png`));
console.log(`shape categories: ${Object.keys(PICTURES).length} pictures`);
