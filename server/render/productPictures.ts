// The product pictures of every stored design: the front, and the back when the design is on the
// back, drawn on its garment in its colour and kept in the design store beside the design.
import { createHash } from 'node:crypto';
import type { Placement } from '@common/canvasContract';
import type { DataAccess } from '../data/createDataAccess';
import { isRenderPictureName, type DesignStore, type RenderPictureName } from '../designs/designStore';
import { QueueClosed } from './renderQueue';
import { garmentOf, hasBack, readStoredDesign, renderJob, sidesWithObjects } from './renderJobs';
import type { RenderService } from './renderService';

export type ProductPictures = {
  /** A design file was stored: its pictures are made again, after the answer and without holding it up. */
  designStored(id: string): void;
  /** Makes the design's pictures now; answers their addresses, or null when it made none (and logged why). */
  render(id: string): Promise<string[] | null>;
  /** Resolves once no design's pictures are being made. */
  idle(): Promise<void>;
};

type Run = { again: boolean; done: Promise<string[] | null> };

const pictureName = (side: Placement, png: Buffer): RenderPictureName =>
  `render-${side === 'Back' ? 'back' : 'front'}-${createHash('sha256').update(png).digest('hex').slice(0, 16)}.png`;

export function productPictures({ data, store, renders }: { data: DataAccess; store: DesignStore; renders: RenderService }): ProductPictures {
  const runs = new Map<string, Run>();

  /** One drawing of the design file as it is now; a newer upload during it makes the result stale. */
  async function draw(id: string, stale: () => boolean): Promise<string[] | null> {
    // The file count is read before the file, so a file stored meanwhile (by any process) is never
    // recorded as drawn.
    const product = await data.createdProducts.get(id);
    if (!product) throw new Error('no such design');
    const file = await store.read(id, 'design.json');
    if (!file) throw new Error('the design file was never uploaded');
    const design = readStoredDesign(file.toString('utf8'));
    const garment = await garmentOf(data, product, design);
    const sides: Placement[] = ['Front'];
    if (hasBack(garment) && sidesWithObjects(design).includes('Back')) sides.push('Back');
    const pictures = await Promise.all(sides.map((side) => renders.render(renderJob(design, garment, product.colour, side, 'product'))));
    if (stale()) return null;
    const names = pictures.map((png, i) => pictureName(sides[i], png));
    await Promise.all(pictures.map((png, i) => store.write(id, names[i], png)));
    const addresses = names.map((name) => `/designs/${id}/${name}`);
    if (!(await data.createdProducts.setRenderUrl(id, addresses, product.fileversion))) return null;
    const old = (await store.names(id)).filter((name) => isRenderPictureName(name) && !names.includes(name));
    await Promise.all(old.map((name) => store.remove(id, name)));
    return addresses;
  }

  // One drawing per design at a time; uploads during it ask for one more, which reads the newest file.
  function render(id: string): Promise<string[] | null> {
    const known = runs.get(id);
    if (known) {
      known.again = true;
      return known.done;
    }
    const run: Run = { again: false, done: Promise.resolve(null) };
    run.done = (async () => {
      let addresses: string[] | null = null;
      try {
        do {
          run.again = false;
          try {
            addresses = await draw(id, () => run.again);
          } catch (error) {
            if (error instanceof QueueClosed) return null;
            console.error(`product pictures of design ${id} failed, its pictures stay as they were: ${(error as Error).message}`);
            addresses = null;
          }
        } while (run.again);
        return addresses;
      } finally {
        runs.delete(id);
      }
    })();
    runs.set(id, run);
    return run.done;
  }

  return {
    designStored(id) {
      if (renders.enabled) void render(id);
    },
    render,
    async idle() {
      while (runs.size > 0) await Promise.all([...runs.values()].map((run) => run.done));
    },
  };
}
