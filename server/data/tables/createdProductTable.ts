import { sql } from 'kysely';
import type { Db } from '../Db';
import type { PublicAddress } from '../PublicAddress';
import type { CreatedProductsTable } from '../Tables';
import { readJson, writeJson } from '../jsonColumn';
import { newId } from '../newId';
import type { FilterSpec } from '../filters/FilterSpec';
import { whereToSql } from '../filters/whereToSql';
import { orderToSql, type OrderSpec } from '../filters/orderToSql';
import { pagingOf, type Paging } from '../filters/paging';
import { compiledOnce } from '../compiledOnce';
import { popularSinceSelect } from './popularSinceSelect';

/** A design as the GraphQL layer sees it: JSON values decoded, addresses absolute. */
export type CreatedProduct = {
  id: string;
  customer_id: string | null;
  baseproduct_id: string | null;
  colour: unknown;
  createdat: string;
  designurl: string | null;
  renderurl: unknown;
  public: boolean;
  publish: boolean;
  likecount: number | null;
  /** How many design files were stored for it; a drawing keeps its pictures only if no newer one came. */
  fileversion: number;
};

export type CreatedProductInsert = Partial<Omit<CreatedProduct, 'id' | 'createdat' | 'fileversion'>> & { id?: string; createdat?: string };

type StoredRow = Omit<CreatedProductsTable, 'fileversion'> & { fileversion: number };

export const createdProductFilter: FilterSpec = {
  table: 'created_products',
  columns: {
    id: { sql: 'id', type: 'text' },
    publish: { sql: 'publish', type: 'boolean' },
    public: { sql: 'public', type: 'boolean' },
    createdat: { sql: 'createdat', type: 'timestamp' },
    likecount: { sql: 'likecount', type: 'integer' },
  },
};

export const createdProductOrder: OrderSpec = {
  columns: { createdat: 'createdat', likecount: 'likecount', id: 'id' },
};

/** The same ordering for a query in which the designs table goes by the alias `alias`. */
export function createdProductOrderAs(alias: string): OrderSpec {
  return {
    columns: Object.fromEntries(Object.entries(createdProductOrder.columns).map(([k, v]) => [k, `${alias}.${v as string}`])),
  };
}

export type CreatedProductQuery = Paging & {
  where?: unknown;
  orderBy?: unknown;
  /**
   * Lists only what this request may see: published designs, templates, and the designs of the
   * customers bound to its key hash (null: no key). Absent, the list is not narrowed.
   */
  visibleTo?: { keyHash: string | null };
};

/**
 * The query of a design list, also compiled and run directly by the benchmark as its baseline. `plain`
 * keeps the general query where a shape has one of its own, for comparing the two.
 */
export function createdProductSelect(db: Db, query: CreatedProductQuery, plain = false) {
  const own = plain ? null : popularSinceSelect(db, query);
  if (own) return own;
  const { limit, offset } = pagingOf(query);
  let select = db.q().selectFrom('created_products as cp').selectAll('cp').where(whereToSql(query.where, createdProductFilter, 'cp'));
  const { visibleTo } = query;
  if (visibleTo) {
    // The same rule as designOpenTo (server/auth/designAccess.ts), in SQL so that paging counts only what is shown.
    select = select.where((eb) =>
      eb.or([
        eb('cp.publish', '=', 1),
        eb.exists(eb.selectFrom('product_template_products as l').select(sql.lit(1).as('one')).whereRef('l.createdproduct_id', '=', 'cp.id')),
        eb('cp.customer_id', 'in', eb.selectFrom('customer_keys as k').select('k.customer_id').where('k.key_hash', '=', visibleTo.keyHash ?? '')),
      ]),
    );
  }
  for (const term of orderToSql(query.orderBy, createdProductOrderAs('cp'), 'cp.id')) select = select.orderBy(term);
  return select.limit(limit).offset(offset);
}

export function createdProductTable(db: Db, address: PublicAddress) {
  const present = (row: StoredRow): CreatedProduct => ({
    ...row,
    colour: readJson(row.colour),
    renderurl: address(readJson(row.renderurl)),
    designurl: address(row.designurl) as string | null,
    public: row.public === 1,
    publish: row.publish === 1,
  });
  const byId = (id: string) => db.q().selectFrom('created_products').selectAll().where('id', '=', id).executeTakeFirst();
  const listStatement = compiledOnce((query: CreatedProductQuery) => createdProductSelect(db, query).compile());

  return {
    async get(id: string): Promise<CreatedProduct | null> {
      const row = await byId(id);
      return row ? present(row) : null;
    },
    async query(query: CreatedProductQuery): Promise<CreatedProduct[]> {
      return (await db.q().executeQuery(listStatement(query))).rows.map(present);
    },
    async insert(values: CreatedProductInsert): Promise<CreatedProduct> {
      const row: StoredRow = {
        id: values.id ?? newId(),
        customer_id: values.customer_id ?? null,
        baseproduct_id: values.baseproduct_id ?? null,
        colour: writeJson(values.colour),
        createdat: values.createdat ?? new Date().toISOString(),
        designurl: values.designurl ?? null,
        renderurl: writeJson(values.renderurl),
        public: values.public ? 1 : 0,
        publish: values.publish ? 1 : 0,
        likecount: values.likecount ?? null,
        fileversion: 0,
      };
      await db.q().insertInto('created_products').values(row).execute();
      return present(row);
    },
    /** Counts one more stored design file; answers the count, or null for an unknown id. */
    async fileStored(id: string): Promise<number | null> {
      const row = await db.q().updateTable('created_products').set((eb) => ({ fileversion: eb('fileversion', '+', 1) }))
        .where('id', '=', id).returning('fileversion').executeTakeFirst();
      return row?.fileversion ?? null;
    },
    /**
     * The design's product pictures, front first, as addresses relative to this server; drawn from its
     * file number `version`. Answers false, changing nothing, when a newer file was stored meanwhile.
     */
    async setRenderUrl(id: string, addresses: string[], version: number): Promise<boolean> {
      const { numUpdatedRows } = await db.q().updateTable('created_products').set({ renderurl: JSON.stringify(addresses) })
        .where('id', '=', id).where('fileversion', '=', version).executeTakeFirst();
      return numUpdatedRows === 1n;
    },
    /** Answers null for an unknown id. */
    async setPublish(id: string, publish: boolean): Promise<CreatedProduct | null> {
      await db.q().updateTable('created_products').set({ publish: publish ? 1 : 0 }).where('id', '=', id).execute();
      const row = await byId(id);
      return row ? present(row) : null;
    },
  };
}

export type CreatedProductTable = ReturnType<typeof createdProductTable>;
