/*
 * Keeps named templates and the designs linked to each. Templates are listed whole by filter,
 * order and paging, while the designs of one template are answered as ids only, sorted by columns
 * of the designs themselves. An insert writes a template and its links together, and those link
 * rows are what the membership check and the id list read later.
 */
import type { Db } from '../Db';
import { newId } from '../newId';
import type { FilterSpec } from '../filters/FilterSpec';
import { whereToSql } from '../filters/whereToSql';
import { orderToSql, type OrderSpec } from '../filters/orderToSql';
import { pagingToSql, type Paging } from '../filters/paging';
import { createdProductOrderAs } from './createdProductTable';
import { preparedStatement } from '../preparedStatements';

export type ProductTemplate = { id: string; name: string; createdat: string };

const templateFilter: FilterSpec = {
  table: 'product_templates',
  columns: { id: { sql: 'id', type: 'text' }, name: { sql: 'name', type: 'text' }, createdat: { sql: 'createdat', type: 'timestamp' } },
};
const templateOrder: OrderSpec = { columns: { createdat: 't.createdat', name: 't.name', id: 't.id' } };
/**
 * The order arrives nested, so `{ createdproduct: { likecount: 'desc_nulls_last' } }` sorts the
 * links by the likes of their designs. The alias `cp` has to match the join in productIds.
 */
const linkOrder: OrderSpec = { columns: {}, relations: { createdproduct: createdProductOrderAs('cp') } };

export function templateTable(db: Db) {
  const insertTemplate = db.prepare('INSERT INTO product_templates (id, name, createdat) VALUES (@id, @name, @createdat)');
  const insertLink = db.prepare<[string, string]>(
    'INSERT INTO product_template_products (template_id, createdproduct_id) VALUES (?, ?)',
  );
  // One link is enough to answer, so the search stops at the first, however many templates hold
  // the design.
  const holding = db.prepare<[string], { one: number }>('SELECT 1 AS one FROM product_template_products WHERE createdproduct_id = ? LIMIT 1');
  return {
    /** Whether the design is one of a template category's designs. */
    holds: (designId: string): boolean => holding.get(designId) !== undefined,
    query(query: Paging & { where?: unknown; orderBy?: unknown }): ProductTemplate[] {
      const where = whereToSql(query.where, templateFilter, 't');
      const paging = pagingToSql(query);
      const sql = `SELECT t.* FROM product_templates t WHERE ${where.sql} ${orderToSql(query.orderBy, templateOrder, 't.id')} ${paging.sql}`;
      return preparedStatement(db, sql).all(...where.params, ...paging.params) as ProductTemplate[];
    },
    /** Ids of the designs of one template, in the requested order. */
    productIds(templateId: string, query: Paging & { orderBy?: unknown }): string[] {
      const paging = pagingToSql(query);
      const sql = `SELECT cp.id FROM product_template_products l JOIN created_products cp ON cp.id = l.createdproduct_id
        WHERE l.template_id = ? ${orderToSql(query.orderBy, linkOrder, 'cp.id')} ${paging.sql}`;
      // The template id fills the first placeholder and the paging values those after it. A
      // template without links, or an unknown one, gives an empty list, and the inner join drops a
      // link whose design row is gone.
      return (preparedStatement(db, sql).all(templateId, ...paging.params) as { id: string }[]).map((r) => r.id);
    },
    // The default time is worked out anew on each call. An empty `productIds` stores a template
    // with no designs.
    insert(name: string, productIds: string[], createdat = new Date().toISOString()): ProductTemplate {
      const template = { id: newId(), name, createdat };
      db.transaction(() => {
        insertTemplate.run(template);
        // A link that fails throws out of the transaction, so neither the template nor the links
        // before it remain.
        for (const id of productIds) insertLink.run(template.id, id);
      })();
      return template;
    },
  };
}

export type TemplateTable = ReturnType<typeof templateTable>;
