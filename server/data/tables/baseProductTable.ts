import type { Db } from '../Db';
import type { PublicAddress } from '../PublicAddress';
import type { BaseProductsTable } from '../Tables';
import { readJson, writeJson } from '../jsonColumn';
import { orderToSql, type OrderSpec } from '../filters/orderToSql';
import { pagingOf, type Paging } from '../filters/paging';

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

type StoredRow = Record<string, unknown>;

const ORDER: OrderSpec = { columns: { sortorder: 'sortorder', name: 'name', price: 'price', id: 'id' } };

export function baseProductTable(db: Db, address: PublicAddress) {
  const present = (row: BaseProductsTable): BaseProduct => {
    const out: StoredRow = { ...row };
    for (const name of JSON_COLUMNS) out[name] = readJson(row[name]);
    for (const name of ADDRESS_COLUMNS) out[name] = address(out[name]);
    return out as BaseProduct;
  };
  return {
    async get(id: string): Promise<BaseProduct | null> {
      const row = await db.q().selectFrom('base_products').selectAll().where('id', '=', id).executeTakeFirst();
      return row ? present(row) : null;
    },
    /** Several garments in one query, by id. */
    async getMany(ids: string[]): Promise<Map<string, BaseProduct>> {
      if (ids.length === 0) return new Map();
      const rows = await db.q().selectFrom('base_products').selectAll().where('id', 'in', ids).execute();
      return new Map(rows.map((row) => [row.id, present(row)]));
    },
    async list(orderBy: unknown, paging: Paging = {}): Promise<BaseProduct[]> {
      const { limit, offset } = pagingOf(paging);
      let query = db.q().selectFrom('base_products').selectAll();
      for (const term of orderToSql(orderBy, ORDER, 'id')) query = query.orderBy(term);
      return (await query.limit(limit).offset(offset).execute()).map(present);
    },
    async insert(product: BaseProduct): Promise<void> {
      const row: StoredRow = { ...product };
      for (const name of JSON_COLUMNS) row[name] = writeJson(product[name]);
      await db.q().insertInto('base_products').values(row as BaseProductsTable).execute();
    },
  };
}

export type BaseProductTable = ReturnType<typeof baseProductTable>;
