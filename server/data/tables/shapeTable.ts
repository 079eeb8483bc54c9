import { sql } from 'kysely';
import type { Db } from '../Db';
import type { PublicAddress } from '../PublicAddress';
import { newId } from '../newId';
import type { FilterSpec } from '../filters/FilterSpec';
import { whereToSql } from '../filters/whereToSql';
import { orderToSql, type OrderSpec } from '../filters/orderToSql';
import { pagingOf, type Paging } from '../filters/paging';

export type Shape = { id: string; title: string; type: string; previewurl: string; printurl: string; designerurl: string };

const collectionFilter: FilterSpec = {
  table: 'shape_collections',
  columns: { id: { sql: 'id', type: 'text' }, name: { sql: 'name', type: 'text' } },
};
// A shape's collections go through their link rows, as `shapeCollection { shapecollection { name } }`.
const collectionLinkFilter: FilterSpec = {
  table: 'shape_collection_links',
  columns: {},
  relations: {
    shapecollection: { spec: () => collectionFilter, join: (outer, inner) => sql<boolean>`${sql.ref(`${inner}.id`)} = ${sql.ref(`${outer}.collection_id`)}` },
  },
};
const shapeFilter: FilterSpec = {
  table: 'shapes',
  columns: { id: { sql: 'id', type: 'text' }, title: { sql: 'title', type: 'text' }, type: { sql: 'type', type: 'text' } },
  relations: {
    shapeCollection: { spec: () => collectionLinkFilter, join: (outer, inner) => sql<boolean>`${sql.ref(`${inner}.shape_id`)} = ${sql.ref(`${outer}.id`)}` },
  },
};
// Titles sort regardless of letter case, as people read them.
const shapeOrder: OrderSpec = { columns: { title: sql`lower(${sql.ref('s.title')})`, type: 's.type', id: 's.id' } };

export function shapeTable(db: Db, address: PublicAddress) {
  const present = (row: Shape): Shape => ({
    ...row,
    previewurl: address(row.previewurl) as string,
    printurl: address(row.printurl) as string,
    designerurl: address(row.designerurl) as string,
  });
  const collectionId = async (name: string): Promise<string> => {
    const found = await db.q().selectFrom('shape_collections').select('id').where('name', '=', name).executeTakeFirst();
    if (found) return found.id;
    const id = newId();
    await db.q().insertInto('shape_collections').values({ id, name }).execute();
    return id;
  };
  return {
    async query(query: Paging & { where?: unknown; orderBy?: unknown }): Promise<Shape[]> {
      const { limit, offset } = pagingOf(query);
      let select = db.q().selectFrom('shapes as s').selectAll('s').where(whereToSql(query.where, shapeFilter, 's'));
      for (const term of orderToSql(query.orderBy, shapeOrder, 's.id')) select = select.orderBy(term);
      return (await select.limit(limit).offset(offset).execute()).map(present);
    },
    async insert(shape: Omit<Shape, 'id'>, collection: string): Promise<Shape> {
      const row = { ...shape, id: newId() };
      await db.transaction(async () => {
        await db.q().insertInto('shapes').values(row).execute();
        await db.q().insertInto('shape_collection_links').values({ shape_id: row.id, collection_id: await collectionId(collection) }).execute();
      });
      return present(row);
    },
  };
}

export type ShapeTable = ReturnType<typeof shapeTable>;
