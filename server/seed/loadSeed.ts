import { existsSync } from 'node:fs';
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { DataAccess } from '../data/createDataAccess';
import type { PublicAddress } from '../data/PublicAddress';
import { isDesignFileName, type DesignStore } from '../designs/designStore';
import type { FileStore } from '../files/FileStore';
import type { SeedData } from './SeedData';

export const SEED_DIR = __dirname;

/** Written last, once the whole seed is in place: a file store without it has an unfinished seed. */
export const SEED_RECORD = 'seed-complete.json';

/** Every address inside a design file record made absolute, as an uploaded record's would be. */
function absoluteRecord(value: unknown, address: PublicAddress): unknown {
  if (typeof value === 'string') return address(value);
  if (Array.isArray(value)) return value.map((v) => absoluteRecord(v, address));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, absoluteRecord(v, address)]));
  }
  return value;
}

type SeedTarget = { data: DataAccess; store: DesignStore; files: FileStore; address: PublicAddress };

/**
 * Fills a new data folder with the shop's catalogue and community, and the design store with its files,
 * so that a kill at any moment still ends in the whole shop after the next start: the rows go in one
 * transaction (all or none), each design file replaces its target whole, and the completion record is
 * written last. A start that finds no record does the seed again, skipping rows already committed.
 */
export async function completeSeed({ data, store, files, address }: SeedTarget, seedDir = SEED_DIR): Promise<void> {
  if ((await files.size(SEED_RECORD)) !== null) return;
  const seed = JSON.parse(await readFile(join(seedDir, 'seedData.json'), 'utf8')) as SeedData;
  const [firstGarment] = seed.baseProducts;
  if (!firstGarment || !(await data.baseProducts.get(firstGarment.id))) {
    await data.transaction(async () => {
      for (const product of seed.baseProducts) await data.baseProducts.insert(product);
      for (const customer of seed.customers) await data.customers.insert(customer);
      for (const design of seed.designs) await data.createdProducts.insert(design);
      for (const like of seed.likes) await data.likes.like(like.customer_id, like.createdproduct_id, like.createdat);
      for (const comment of seed.comments) await data.comments.insert(comment);
      for (const template of seed.templates) await data.templates.insert(template.name, template.productIds, template.createdat);
      for (const { collection, ...shape } of seed.shapes) await data.shapes.insert(shape, collection);
    });
  }
  const designsDir = join(seedDir, 'designs');
  for (const id of existsSync(designsDir) ? await readdir(designsDir) : []) {
    const designRecord = JSON.parse(await readFile(join(designsDir, id, 'design.json'), 'utf8')) as unknown;
    await store.write(id, 'design.json', Buffer.from(JSON.stringify(absoluteRecord(designRecord, address))));
    // The screen picture of a template, and the product pictures the render service drew.
    for (const name of await readdir(join(designsDir, id))) {
      if (name !== 'design.json' && isDesignFileName(name)) await store.write(id, name, await readFile(join(designsDir, id, name)));
    }
  }
  await files.put(SEED_RECORD, JSON.stringify({ completedAt: new Date().toISOString() }));
}
