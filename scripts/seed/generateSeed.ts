// Draws the shop's pictures and writes its first-start data, then has the server's render service draw
// the designs' pictures: npx tsx scripts/seed/generateSeed.ts (needs Chromium for the last step).
// Outputs (committed): server/assets/files/** and server/seed/{seedData.json,designs/}.
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import type { SeedData } from '@server/seed/SeedData';
import { community } from './community';
import { drawAvatars } from './drawAvatars';
import { drawBanners } from './drawBanners';
import { drawGarments } from './drawGarments';
import { drawPlaceholder } from './drawPlaceholder';
import { pickShapes } from './pickShapes';
import { renderSeedDesigns } from './renderSeedDesigns';
import { ASSET_DIR, SEED_DIR, writeSeedFile } from './writeOutput';

for (const folder of ['products', 'shapes', 'marketing', 'img', 'misc']) rmSync(join(ASSET_DIR, folder), { recursive: true, force: true });
rmSync(join(SEED_DIR, 'designs'), { recursive: true, force: true });

drawPlaceholder();
drawBanners();
drawAvatars();
const baseProducts = drawGarments();
const shapes = pickShapes();
const seed: SeedData = { baseProducts, shapes, ...community(baseProducts) };
writeSeedFile('seedData.json', `${JSON.stringify(seed, null, 1)}\n`);
console.log(`seed: ${baseProducts.length} garments, ${shapes.length} shapes, ${seed.designs.length} designs, ${seed.templates.length} templates`);
renderSeedDesigns().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
