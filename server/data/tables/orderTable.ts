import type { Db } from '../Db';
import { readJson, writeJson } from '../jsonColumn';
import { newId } from '../newId';
import type { FilterSpec } from '../filters/FilterSpec';
import { whereToSql } from '../filters/whereToSql';
import { orderToSql, type OrderSpec } from '../filters/orderToSql';
import { pagingToSql, type Paging } from '../filters/paging';
import { customerFilter } from './customerTable';
import { preparedStatement } from '../preparedStatements';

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
  relations: { customer: { spec: () => customerFilter, join: (outer, inner) => `${inner}.id = ${outer}.customer_id` } },
};
const orderOrder: OrderSpec = { columns: { datecreated: 'o.datecreated', lastupdatedate: 'o.lastupdatedate', id: 'o.id' } };

export function orderTable(db: Db) {
  const insertRow = db.prepare(
    `INSERT INTO orders (id, customer_id, status, statusmessage, lastupdatedate, datecreated, items, shippingaddress, chargetotal,
       paymentprocessor, paymenttoken, referrer)
     VALUES (@id, @customer_id, @status, @statusmessage, @lastupdatedate, @datecreated, @items, @shippingaddress, @chargetotal,
       @paymentprocessor, @paymenttoken, @referrer)`,
  );
  const byPayment = db.prepare('SELECT * FROM orders WHERE paymentprocessor = ? AND paymenttoken = ?');
  const settle = db.prepare(
    "UPDATE orders SET status = @status, statusmessage = @statusmessage, lastupdatedate = @lastupdatedate WHERE id = @id AND status = 'pending'",
  );
  const byId = db.prepare('SELECT * FROM orders WHERE id = ?');
  const present = (row: Record<string, unknown>): Order =>
    ({ ...row, items: readJson(row.items as string), shippingaddress: readJson(row.shippingaddress as string) }) as Order;
  return {
    /** Orders matching `where`; with `customerId`, only that customer's, whatever `where` says. */
    query(query: Paging & { where?: unknown; orderBy?: unknown; customerId?: string }): Order[] {
      const where = whereToSql(query.where, orderFilter, 'o');
      const owner = query.customerId === undefined ? { sql: '', params: [] } : { sql: 'AND o.customer_id = ?', params: [query.customerId] };
      const page = pagingToSql(query);
      const sql = `SELECT o.* FROM orders o WHERE ${where.sql} ${owner.sql} ${orderToSql(query.orderBy, orderOrder, 'o.id')} ${page.sql}`;
      return (preparedStatement(db, sql).all(...where.params, ...owner.params, ...page.params) as Record<string, unknown>[]).map(present);
    },
    get(id: string): Order | null {
      const row = byId.get(id) as Record<string, unknown> | undefined;
      return row ? present(row) : null;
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
        referrer: null,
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
    /**
     * Settles a pending order as paid ("received") or as failed, once: an order already settled keeps
     * its state. Answers the order as it stands afterwards, and whether this call settled it.
     */
    settle(id: string, status: 'received' | 'failed', statusmessage: string): { order: Order; settled: boolean } {
      const { changes } = settle.run({ id, status, statusmessage, lastupdatedate: new Date().toISOString() });
      return { order: present(byId.get(id) as Record<string, unknown>), settled: changes === 1 };
    },
  };
}

export type OrderTable = ReturnType<typeof orderTable>;
