import type { Db } from '../Db';
import { newId } from '../newId';
import type { FilterSpec } from '../filters/FilterSpec';
import { whereToSql } from '../filters/whereToSql';
import { orderToSql, type OrderSpec } from '../filters/orderToSql';
import { pagingOf, type Paging } from '../filters/paging';
import { createdProductOrderAs } from './createdProductTable';

export type ProductTemplate = { id: string; name: string; createdat: string };

const templateFilter: FilterSpec = {
  table: 'product_templates',
  columns: { id: { sql: 'id', type: 'text' }, name: { sql: 'name', type: 'text' }, createdat: { sql: 'createdat', type: 'timestamp' } },
};
const templateOrder: OrderSpec = { columns: { createdat: 't.createdat', name: 't.name', id: 't.id' } };
const linkOrder: OrderSpec = { columns: {}, relations: { createdproduct: createdProductOrderAs('cp') } };

export function templateTable(db: Db) {
  return {
    /** Whether the design is one of a template category's designs. */
    holds: async (designId: string): Promise<boolean> =>
      (await db.q().selectFrom('product_template_products').select('template_id').where('createdproduct_id', '=', designId).limit(1).executeTakeFirst()) !== undefined,
    async query(query: Paging & { where?: unknown; orderBy?: unknown }): Promise<ProductTemplate[]> {
      const { limit, offset } = pagingOf(query);
      let select = db.q().selectFrom('product_templates as t').selectAll('t').where(whereToSql(query.where, templateFilter, 't'));
      for (const term of orderToSql(query.orderBy, templateOrder, 't.id')) select = select.orderBy(term);
      return select.limit(limit).offset(offset).execute();
    },
    /** Ids of the designs of one template, in the requested order. */
    async productIds(templateId: string, query: Paging & { orderBy?: unknown }): Promise<string[]> {
      const { limit, offset } = pagingOf(query);
      let select = db.q().selectFrom('product_template_products as l').innerJoin('created_products as cp', 'cp.id', 'l.createdproduct_id')
        .select('cp.id').where('l.template_id', '=', templateId);
      for (const term of orderToSql(query.orderBy, linkOrder, 'cp.id')) select = select.orderBy(term);
      return (await select.limit(limit).offset(offset).execute()).map((row) => row.id);
    },
    async insert(name: string, productIds: string[], createdat = new Date().toISOString()): Promise<ProductTemplate> {
      const template = { id: newId(), name, createdat };
      await db.transaction(async () => {
        await db.q().insertInto('product_templates').values(template).execute();
        for (const id of productIds) await db.q().insertInto('product_template_products').values({ template_id: template.id, createdproduct_id: id }).execute();
      });
      return template;
    },
  };
}

export type TemplateTable = ReturnType<typeof templateTable>;
