/*
 * Reads and stores shapes together with the collections they belong to. A query turns the caller's
 * filter, order and paging into the pieces of one SQL statement, runs it with the values passed
 * beside the text, and rewrites the three file addresses of each row it found. An insert writes
 * the shape and its link to a named collection in one transaction, making the collection when no
 * row has that name. Both paths end in the same address step, so callers see finished addresses
 * while the table keeps the ones it was given.
 */
import type { Db } from '../Db';
import type { PublicAddress } from '../PublicAddress';
import { newId } from '../newId';
import type { FilterSpec } from '../filters/FilterSpec';
import { whereToSql } from '../filters/whereToSql';
import { orderToSql, type OrderSpec } from '../filters/orderToSql';
import { pagingToSql, type Paging } from '../filters/paging';
import { preparedStatement } from '../preparedStatements';

export type Shape = { id: string; title: string; type: string; previewurl: string; printurl: string; designerurl: string };

const collectionFilter: FilterSpec = {
  table: 'shape_collections',
  columns: { id: { sql: 'id', type: 'text' }, name: { sql: 'name', type: 'text' } },
};
// A shape's collections go through their link rows, as `shapeCollection { shapecollection { name } }`.
const collectionLinkFilter: FilterSpec = {
  table: 'shape_collection_links',
  columns: {},
  relations: { shapecollection: { spec: () => collectionFilter, join: (outer, inner) => `${inner}.id = ${outer}.collection_id` } },
};
const shapeFilter: FilterSpec = {
  table: 'shapes',
  columns: { id: { sql: 'id', type: 'text' }, title: { sql: 'title', type: 'text' }, type: { sql: 'type', type: 'text' } },
  relations: { shapeCollection: { spec: () => collectionLinkFilter, join: (outer, inner) => `${inner}.shape_id = ${outer}.id` } },
};
// Titles sort regardless of letter case, as people read them.
const shapeOrder: OrderSpec = { columns: { title: 's.title COLLATE NOCASE', type: 's.type', id: 's.id' } };

export function shapeTable(db: Db, address: PublicAddress) {
  const insertShape = db.prepare(
    'INSERT INTO shapes (id, title, type, previewurl, printurl, designerurl) VALUES (@id, @title, @type, @previewurl, @printurl, @designerurl)',
  );
  const collectionByName = db.prepare<[string], { id: string }>('SELECT id FROM shape_collections WHERE name = ?');
  const insertCollection = db.prepare<[string, string]>('INSERT INTO shape_collections (id, name) VALUES (?, ?)');
  const insertLink = db.prepare<[string, string]>('INSERT INTO shape_collection_links (shape_id, collection_id) VALUES (?, ?)');
  // The spread makes a new object, so the row passed in keeps its stored addresses. Insert relies
  // on that order: it writes the row first and presents it afterwards.
  const present = (row: Shape): Shape => ({
    ...row,
    previewurl: address(row.previewurl) as string,
    printurl: address(row.printurl) as string,
    designerurl: address(row.designerurl) as string,
  });
  // The look-up and the insert are two statements, so this is called inside insert's transaction;
  // if the link then fails, a collection made here is taken back too.
  const collectionId = (name: string): string => {
    const found = collectionByName.get(name);
    if (found) return found.id;
    const id = newId();
    insertCollection.run(id, name);
    return id;
  };
  return {
    query(query: Paging & { where?: unknown; orderBy?: unknown }): Shape[] {
      const where = whereToSql(query.where, shapeFilter, 's');
      const paging = pagingToSql(query);
      const sql = `SELECT s.* FROM shapes s WHERE ${where.sql} ${orderToSql(query.orderBy, shapeOrder, 's.id')} ${paging.sql}`;
      // Filter values go before paging values because their placeholders stand in that order in
      // the text; the order clause brings no values.
      return (preparedStatement(db, sql).all(...where.params, ...paging.params) as Shape[]).map(present);
    },
    insert(shape: Omit<Shape, 'id'>, collection: string): Shape {
      const row = { ...shape, id: newId() };
      db.transaction(() => {
        insertShape.run(row);
        // The arguments are worked out first, so the collection row exists before the link that
        // names it is written.
        insertLink.run(row.id, collectionId(collection));
      })();
      return present(row);
    },
  };
}

export type ShapeTable = ReturnType<typeof shapeTable>;
