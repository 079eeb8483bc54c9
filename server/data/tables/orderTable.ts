import { sql } from 'kysely';
import type { Db } from '../Db';
import type { OrdersTable } from '../Tables';
import { readJson, writeJson } from '../jsonColumn';
import { newId } from '../newId';
import type { FilterSpec } from '../filters/FilterSpec';
import { whereToSql } from '../filters/whereToSql';
import { orderToSql, type OrderSpec } from '../filters/orderToSql';
import { pagingOf, type Paging } from '../filters/paging';
import { customerFilter } from './customerTable';

export type Order = {
  id: string;
  customer_id: string;
  status: string;
  statusmessage: string | null;
  lastupdatedate: string;
  datecreated: string;
  items: unknown;
  shippingaddress: unknown;
  chargetotal: number | null;
  paymentprocessor: string | null;
  paymenttoken: string | null;
  /** The referral code the order came with, when it names a known referrer. */
  referrer: string | null;
};

export type OrderInsert = Omit<Order, 'id' | 'lastupdatedate' | 'datecreated' | 'paymentprocessor' | 'paymenttoken' | 'referrer'> &
  Partial<Pick<Order, 'paymentprocessor' | 'paymenttoken' | 'referrer'>> & { datecreated?: string };

const orderFilter: FilterSpec = {
  table: 'orders',
  columns: {
    id: { sql: 'id', type: 'text' },
    status: { sql: 'status', type: 'text' },
    datecreated: { sql: 'datecreated', type: 'timestamp' },
  },
  relations: { customer: { spec: () => customerFilter, join: (outer, inner) => sql<boolean>`${sql.ref(`${inner}.id`)} = ${sql.ref(`${outer}.customer_id`)}` } },
};
const orderOrder: OrderSpec = { columns: { datecreated: 'o.datecreated', lastupdatedate: 'o.lastupdatedate', id: 'o.id' } };

export function orderTable(db: Db) {
  const present = (row: OrdersTable): Order => ({ ...row, items: readJson(row.items), shippingaddress: readJson(row.shippingaddress) });
  const byId = (id: string) => db.q().selectFrom('orders').selectAll().where('id', '=', id).executeTakeFirst();
  return {
    /** Orders matching `where`; with `customerId`, only that customer's, whatever `where` says. */
    async query(query: Paging & { where?: unknown; orderBy?: unknown; customerId?: string }): Promise<Order[]> {
      const { limit, offset } = pagingOf(query);
      let select = db.q().selectFrom('orders as o').selectAll('o').where(whereToSql(query.where, orderFilter, 'o'));
      if (query.customerId !== undefined) select = select.where('o.customer_id', '=', query.customerId);
      for (const term of orderToSql(query.orderBy, orderOrder, 'o.id')) select = select.orderBy(term);
      return (await select.limit(limit).offset(offset).execute()).map(present);
    },
    async get(id: string): Promise<Order | null> {
      const row = await byId(id);
      return row ? present(row) : null;
    },
    /** The order paid with this payment, if one was made. */
    async findByPayment(processor: string, token: string): Promise<Order | null> {
      const row = await db.q().selectFrom('orders').selectAll().where('paymentprocessor', '=', processor).where('paymenttoken', '=', token).executeTakeFirst();
      return row ? present(row) : null;
    },
    /** Stores a new order; a second order for the same payment is refused by the database's unique index. */
    async insert(values: OrderInsert): Promise<Order> {
      const datecreated = values.datecreated ?? new Date().toISOString();
      const row: OrdersTable = {
        paymentprocessor: null,
        paymenttoken: null,
        referrer: null,
        ...values,
        id: newId(),
        datecreated,
        lastupdatedate: datecreated,
        items: writeJson(values.items) ?? 'null',
        shippingaddress: writeJson(values.shippingaddress) ?? 'null',
      };
      await db.q().insertInto('orders').values(row).execute();
      return present(row);
    },
    /**
     * Settles a pending order as paid ("received") or as failed, once: an order already settled keeps
     * its state. Answers the order as it stands afterwards, and whether this call settled it.
     */
    async settle(id: string, status: 'received' | 'failed', statusmessage: string): Promise<{ order: Order; settled: boolean }> {
      const { numUpdatedRows } = await db.q().updateTable('orders').set({ status, statusmessage, lastupdatedate: new Date().toISOString() })
        .where('id', '=', id).where('status', '=', 'pending').executeTakeFirst();
      const row = await byId(id);
      if (!row) throw new Error(`no order ${id}`);
      return { order: present(row), settled: numUpdatedRows === 1n };
    },
  };
}

export type OrderTable = ReturnType<typeof orderTable>;
