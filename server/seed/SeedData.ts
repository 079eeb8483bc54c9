import type { BaseProduct } from '../data/tables/baseProductTable';
import type { CreatedProductInsert } from '../data/tables/createdProductTable';
import type { CustomerInsert } from '../data/tables/customerTable';
import type { Shape } from '../data/tables/shapeTable';

/** The committed first-start data written by scripts/seed; addresses relative to this server. */
export type SeedData = {
  baseProducts: BaseProduct[];
  customers: (CustomerInsert & { id: string })[];
  designs: (CreatedProductInsert & { id: string; createdat: string })[];
  likes: { customer_id: string; createdproduct_id: string; createdat: string }[];
  comments: { customer_id: string; createdproduct_id: string; message: string; createdat: string }[];
  templates: { name: string; createdat: string; productIds: string[] }[];
  shapes: (Omit<Shape, 'id'> & { collection: string })[];
};
