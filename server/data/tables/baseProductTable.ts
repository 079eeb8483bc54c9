/*
 * Reads and writes garments in base_products through synchronous better-sqlite3 statements. Rows
 * leave through present, which parses the JSON columns and passes the address columns through
 * address; insert reverses only the JSON half, so addresses are stored as given. Fixed queries are
 * prepared when the table is built, while list, whose text varies, goes through the shared
 * statement cache.
 */
import type { Db } from '../Db';
import type { PublicAddress } from '../PublicAddress';
import { readJson, writeJson } from '../jsonColumn';
import { orderToSql, type OrderSpec } from '../filters/orderToSql';
import { pagingToSql, type Paging } from '../filters/paging';
import { preparedStatement } from '../preparedStatements';

const JSON_COLUMNS = ['collections', 'previewimages', 'designdim', 'designcroprect', 'designprintdim', 'colour', 'size'] as const;
const ADDRESS_COLUMNS = ['previewimages', 'designimageurl', 'designimageurlback', 'designmaskurl', 'sizeguideimageurl'] as const;

/** A garment as stored: JSON columns as values, addresses relative to the asset store. */
export type BaseProduct = {
  id: string;
  sortorder: number;
  name: string;
  price: number;
  originalprice: number | null;
  collections: string[];
  previewimages: string[];
  designimageurl: string;
  designimageurlback: string;
  designmaskurl: string;
  designdim: { width: number; height: number };
  designcroprect: { left: number; top: number; width: number; height: number };
  designprintdim: { width: number; height: number; unit: string };
  sizeguideimageurl: string | null;
  colour: { name: string; hex: string }[];
  size: string[];
  details: string;
};

/**
 * Drives the insert's column list and its named parameters alike; a field added to BaseProduct is
 * not stored until it is named here.
 */
const COLUMNS = [
  'id', 'sortorder', 'name', 'price', 'originalprice', 'collections', 'previewimages', 'designimageurl',
  'designimageurlback', 'designmaskurl', 'designdim', 'designcroprect', 'designprintdim', 'sizeguideimageurl',
  'colour', 'size', 'details',
] as const;

type StoredRow = Record<string, unknown>;

const ORDER: OrderSpec = { columns: { sortorder: 'sortorder', name: 'name', price: 'price', id: 'id' } };

export function baseProductTable(db: Db, address: PublicAddress) {
  const byId = db.prepare<[string], StoredRow>('SELECT * FROM base_products WHERE id = ?');
  // The ids travel as one JSON array in one parameter, so the same statement serves a list of any
  // length, an empty one included.
  const byIds = db.prepare<[string], StoredRow>('SELECT * FROM base_products WHERE id IN (SELECT value FROM json_each(?))');
  const insertRow = db.prepare(
    `INSERT INTO base_products (${COLUMNS.join(', ')}) VALUES (${COLUMNS.map((n) => `@${n}`).join(', ')})`,
  );
  const present = (row: StoredRow): BaseProduct => {
    const out: StoredRow = { ...row };
    // Parsing comes first because previewimages is in both lists: address must get the array, not
    // its JSON text.
    for (const name of JSON_COLUMNS) out[name] = readJson(row[name] as string | null);
    for (const name of ADDRESS_COLUMNS) out[name] = address(out[name]);
    return out as BaseProduct;
  };
  return {
    get(id: string): BaseProduct | null {
      const row = byId.get(id);
      return row ? present(row) : null;
    },
    /** Several garments in one query, by id. */
    getMany(ids: string[]): Map<string, BaseProduct> {
      // Unknown ids are absent from the map, and a repeated id gives one entry.
      return new Map(byIds.all(JSON.stringify(ids)).map((row) => [row.id as string, present(row)]));
    },
    list(orderBy: unknown, paging: Paging = {}): BaseProduct[] {
      const page = pagingToSql(paging);
      return preparedStatement<number[], StoredRow>(db, `SELECT * FROM base_products ${orderToSql(orderBy, ORDER, 'id')} ${page.sql}`).all(...page.params).map(present);
    },
    insert(product: BaseProduct): void {
      // A copy, so that turning the JSON columns into text leaves the caller's product as it was.
      const row: StoredRow = { ...product };
      for (const name of JSON_COLUMNS) row[name] = writeJson(product[name]);
      insertRow.run(row);
    },
  };
}

export type BaseProductTable = ReturnType<typeof baseProductTable>;
