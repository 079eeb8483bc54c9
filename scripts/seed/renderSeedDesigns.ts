// Draws the pictures of the seeded designs with the server's own render service, as it draws an
// uploaded design's: npx tsx scripts/seed/renderSeedDesigns.ts (needs Chromium; builds the canvas page).
// Outputs (committed): server/seed/designs/<id>/render-*.png, each template's screen.png, and the
// designs' renderurl in server/seed/seedData.json.
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import localDefaults from '../../config/local-defaults.json';
import { isRenderPictureName } from '@server/designs/designStore';
import { readStoredDesign, renderJob } from '@server/render/renderJobs';
import type { SeedData } from '@server/seed/SeedData';
import { startServer } from '@server/startServer';
import { REPO_ROOT, SEED_DIR, writeSeedFile } from './writeOutput';

/** The template grid lays the screen picture, this wide, over a swatch of the garment colour. */
const SCREEN_WIDTH = 560;

/**
 * Runs a temporary server on its own data folder, has it draw each design, and copies the results
 * back into the seed folder. The seed data and design folders must be on disk first, which is why
 * generateSeed calls this last.
 */
export async function renderSeedDesigns(): Promise<void> {
  // Blocks until the build is done and throws if it fails, so no server starts after a failed
  // build.
  execFileSync(process.execPath, [join(REPO_ROOT, 'scripts', 'build-canvas.mjs')], { stdio: 'inherit' });
  const seedFile = join(SEED_DIR, 'seedData.json');
  const seed = JSON.parse(readFileSync(seedFile, 'utf8')) as SeedData;
  const dataDir = mkdtempSync(join(tmpdir(), 'lumaro-seed-render-'));
  // Port 0 lets the system pick a free port, so a server already running is not in the way.
  const server = await startServer({
    port: 0, dataDir, webRoot: join(dataDir, 'no-web-build'), authSec: localDefaults.authSec, uploadSigningKey: localDefaults.uploadSigningKey,
  });
  try {
    if (!server.renders.enabled) throw new Error('renders are off; see the message above');
    const templateDesigns = new Set(seed.templates.flatMap((template) => template.productIds));
    for (const design of seed.designs) {
      const addresses = await server.pictures.render(design.id);
      if (!addresses) throw new Error(`design ${design.id} could not be drawn; see the message above`);
      const seedFolder = join(SEED_DIR, 'designs', design.id);
      // Old pictures go only once the new drawing has succeeded, and the name filter spares the
      // folder's other files.
      for (const name of readdirSync(seedFolder).filter(isRenderPictureName)) rmSync(join(seedFolder, name));
      for (const address of addresses) {
        const name = address.split('/').pop() as string;
        copyFileSync(join(dataDir, 'designs', design.id, name), join(seedFolder, name));
      }
      // Changes only the object in memory; the file is written once, after the last design, so a
      // throw before that leaves seedData.json as it was.
      design.renderurl = addresses;
      if (templateDesigns.has(design.id)) {
        const garment = await server.data.baseProducts.get(design.baseproduct_id as string);
        if (!garment) throw new Error(`design ${design.id} names no garment`);
        const stored = readStoredDesign(readFileSync(join(dataDir, 'designs', design.id, 'design.json'), 'utf8'));
        const crop = garment.designcroprect;
        // Keeps the proportions of the garment's crop: a 400 by 500 crop gives 560 by 700.
        const size = { width: SCREEN_WIDTH, height: Math.round((SCREEN_WIDTH * crop.height) / crop.width) };
        writeSeedFile(`designs/${design.id}/screen.png`, await server.renders.render(renderJob(stored, garment, design.colour, 'Front', 'print', size)));
      }
    }
    writeFileSync(seedFile, `${JSON.stringify(seed, null, 1)}\n`);
    console.log(`seed: pictures of ${seed.designs.length} designs, ${templateDesigns.size} of them templates with their screen pictures`);
  } finally {
    // The server is closed before its data folder is removed, and both happen after a failure too.
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

// Lets generateSeed import the function without starting a second run.
if (require.main === module) {
  renderSeedDesigns().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
