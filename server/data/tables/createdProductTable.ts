import type { Db } from '../Db';
import type { PublicAddress } from '../PublicAddress';
import { readJson, writeJson } from '../jsonColumn';
import { newId } from '../newId';
import type { FilterSpec } from '../filters/FilterSpec';
import { whereToSql } from '../filters/whereToSql';
import { orderToSql, type OrderSpec } from '../filters/orderToSql';
import { pagingToSql, type Paging } from '../filters/paging';
import { preparedStatement } from '../preparedStatements';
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
};

export type CreatedProductInsert = Partial<Omit<CreatedProduct, 'id' | 'createdat'>> & { id?: string; createdat?: string };

type StoredRow = Omit<CreatedProduct, 'colour' | 'renderurl' | 'public' | 'publish'> & {
  colour: string | null;
  renderurl: string | null;
  public: number;
  publish: number;
};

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
    columns: Object.fromEntries(Object.entries(createdProductOrder.columns).map(([k, v]) => [k, `${alias}.${v}`])),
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

// The same rule as designOpenTo (server/auth/designAccess.ts), in SQL so that paging counts only what is shown.
const VISIBLE = `(cp.publish = 1
  OR EXISTS (SELECT 1 FROM product_template_products l WHERE l.createdproduct_id = cp.id)
  OR cp.customer_id IN (SELECT k.customer_id FROM customer_keys k WHERE k.key_hash = ?))`;

/**
 * The SQL of a design list query, also run directly by the benchmark as its baseline. `plain` keeps
 * the general statement where a shape has one of its own, for comparing the two.
 */
export function createdProductSelect(query: CreatedProductQuery, plain = false): { sql: string; params: unknown[] } {
  const own = plain ? null : popularSinceSelect(query);
  if (own) return own;
  const where = whereToSql(query.where, createdProductFilter, 'cp');
  const paging = pagingToSql(query);
  const visible = query.visibleTo ? { sql: `AND ${VISIBLE}`, params: [query.visibleTo.keyHash] } : { sql: '', params: [] };
  return {
    sql: `SELECT cp.* FROM created_products cp WHERE ${where.sql} ${visible.sql} ${orderToSql(query.orderBy, createdProductOrderAs('cp'), 'cp.id')} ${paging.sql}`,
    params: [...where.params, ...visible.params, ...paging.params],
  };
}

export function createdProductTable(db: Db, address: PublicAddress) {
  const byId = db.prepare<[string], StoredRow>('SELECT * FROM created_products WHERE id = ?');
  const insertRow = db.prepare(
    `INSERT INTO created_products (id, customer_id, baseproduct_id, colour, createdat, designurl, renderurl, public, publish, likecount)
     VALUES (@id, @customer_id, @baseproduct_id, @colour, @createdat, @designurl, @renderurl, @public, @publish, @likecount)`,
  );
  const setPublish = db.prepare<[number, string]>('UPDATE created_products SET publish = ? WHERE id = ?');
  const setRenderUrl = db.prepare<[string, string]>('UPDATE created_products SET renderurl = ? WHERE id = ?');

  const present = (row: StoredRow): CreatedProduct => ({
    ...row,
    colour: readJson(row.colour),
    renderurl: address(readJson(row.renderurl)),
    designurl: address(row.designurl) as string | null,
    public: row.public === 1,
    publish: row.publish === 1,
  });

  return {
    get(id: string): CreatedProduct | null {
      const row = byId.get(id);
      return row ? present(row) : null;
    },
    query(query: CreatedProductQuery): CreatedProduct[] {
      const { sql, params } = createdProductSelect(query);
      return (preparedStatement(db, sql).all(...params) as StoredRow[]).map(present);
    },
    insert(values: CreatedProductInsert): CreatedProduct {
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
      };
      insertRow.run(row);
      return present(row);
    },
    /** The design's product pictures, front first, as addresses relative to this server. */
    setRenderUrl(id: string, addresses: string[]): void {
      setRenderUrl.run(JSON.stringify(addresses), id);
    },
    /** Answers null for an unknown id. */
    setPublish(id: string, publish: boolean): CreatedProduct | null {
      setPublish.run(publish ? 1 : 0, id);
      const row = byId.get(id);
      return row ? present(row) : null;
    },
  };
}

export type CreatedProductTable = ReturnType<typeof createdProductTable>;
