import type { Db } from '../openDatabase';
import { readJson, writeJson } from '../jsonColumn';
import { newId } from '../newId';
import type { FilterSpec } from '../filters/FilterSpec';
import { whereToSql } from '../filters/whereToSql';
import { orderToSql, type OrderSpec } from '../filters/orderToSql';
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
};

export type OrderInsert = Omit<Order, 'id' | 'lastupdatedate' | 'datecreated' | 'paymentprocessor' | 'paymenttoken'> &
  Partial<Pick<Order, 'paymentprocessor' | 'paymenttoken'>> & { datecreated?: string };

const orderFilter: FilterSpec = {
  table: 'orders',
  columns: {
    id: { sql: 'id', type: 'text' },
    status: { sql: 'status', type: 'text' },
    datecreated: { sql: 'datecreated', type: 'timestamp' },
  },
  relations: { customer: { spec: () => customerFilter, join: (outer, inner) => `${inner}.id = ${outer}.customer_id` } },
};
const orderOrder: OrderSpec = { columns: { datecreated: 'o.datecreated', lastupdatedate: 'o.lastupdatedate', id: 'o.id' } };

export function orderTable(db: Db) {
  const insertRow = db.prepare(
    `INSERT INTO orders (id, customer_id, status, statusmessage, lastupdatedate, datecreated, items, shippingaddress, chargetotal,
       paymentprocessor, paymenttoken)
     VALUES (@id, @customer_id, @status, @statusmessage, @lastupdatedate, @datecreated, @items, @shippingaddress, @chargetotal,
       @paymentprocessor, @paymenttoken)`,
  );
  const byPayment = db.prepare('SELECT * FROM orders WHERE paymentprocessor = ? AND paymenttoken = ?');
  const present = (row: Record<string, unknown>): Order =>
    ({ ...row, items: readJson(row.items as string), shippingaddress: readJson(row.shippingaddress as string) }) as Order;
  return {
    /** Orders matching `where`; with `customerId`, only that customer's, whatever `where` says. */
    query(query: { where?: unknown; orderBy?: unknown; customerId?: string }): Order[] {
      const where = whereToSql(query.where, orderFilter, 'o');
      const owner = query.customerId === undefined ? { sql: '', params: [] } : { sql: 'AND o.customer_id = ?', params: [query.customerId] };
      const sql = `SELECT o.* FROM orders o WHERE ${where.sql} ${owner.sql} ${orderToSql(query.orderBy, orderOrder, 'o.id')}`;
      return (db.prepare(sql).all(...where.params, ...owner.params) as Record<string, unknown>[]).map(present);
    },
    /** The order paid with this payment, if one was made. */
    findByPayment(processor: string, token: string): Order | null {
      const row = byPayment.get(processor, token) as Record<string, unknown> | undefined;
      return row ? present(row) : null;
    },
    insert(values: OrderInsert): Order {
      const datecreated = values.datecreated ?? new Date().toISOString();
      const row = {
        paymentprocessor: null,
        paymenttoken: null,
        ...values,
        id: newId(),
        datecreated,
        lastupdatedate: datecreated,
        items: writeJson(values.items),
        shippingaddress: writeJson(values.shippingaddress),
      };
      insertRow.run(row);
      return present(row);
    },
  };
}

export type OrderTable = ReturnType<typeof orderTable>;
