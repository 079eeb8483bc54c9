import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { DataAccess } from '../data/createDataAccess';
import type { PublicAddress } from '../data/PublicAddress';
import { isDesignFileName, type DesignStore } from '../designs/designStore';
import type { SeedData } from './SeedData';

export const SEED_DIR = __dirname;

/** Every address inside a design file record made absolute, as an uploaded record's would be. */
function absoluteRecord(value: unknown, address: PublicAddress): unknown {
  if (typeof value === 'string') return address(value);
  if (Array.isArray(value)) return value.map((v) => absoluteRecord(v, address));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, absoluteRecord(v, address)]));
  }
  return value;
}

/** Fills a new database with the shop's catalogue and community, and the design store with its files. */
export function loadSeed(data: DataAccess, store: DesignStore, address: PublicAddress, seedDir = SEED_DIR): void {
  const seed = JSON.parse(readFileSync(join(seedDir, 'seedData.json'), 'utf8')) as SeedData;
  data.transaction(() => {
    for (const product of seed.baseProducts) data.baseProducts.insert(product);
    for (const customer of seed.customers) data.customers.insert(customer);
    for (const design of seed.designs) data.createdProducts.insert(design);
    for (const like of seed.likes) data.likes.like(like.customer_id, like.createdproduct_id, like.createdat);
    for (const comment of seed.comments) data.comments.insert(comment);
    for (const template of seed.templates) data.templates.insert(template.name, template.productIds, template.createdat);
    for (const { collection, ...shape } of seed.shapes) data.shapes.insert(shape, collection);
  });
  const designsDir = join(seedDir, 'designs');
  if (!existsSync(designsDir)) return;
  for (const id of readdirSync(designsDir)) {
    const record = JSON.parse(readFileSync(join(designsDir, id, 'design.json'), 'utf8')) as unknown;
    store.write(id, 'design.json', Buffer.from(JSON.stringify(absoluteRecord(record, address))));
    // The screen picture of a template, and the product pictures the render service drew.
    for (const name of readdirSync(join(designsDir, id))) {
      if (name !== 'design.json' && isDesignFileName(name)) store.write(id, name, readFileSync(join(designsDir, id, name)));
    }
  }
}
