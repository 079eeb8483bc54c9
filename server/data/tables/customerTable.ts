import type { Db } from '../Db';
import type { PublicAddress } from '../PublicAddress';
import { newId } from '../newId';
import type { FilterSpec } from '../filters/FilterSpec';
import { preparedStatement } from '../preparedStatements';

export type CustomerRow = {
  id: string;
  name: string | null;
  email: string | null;
  platform: string | null;
  nick: string | null;
  profilephotourl: string | null;
  firebaseuid: string | null;
  pushtoken: string | null;
  createdat: string;
};

export type CustomerInsert = Partial<Omit<CustomerRow, 'id' | 'createdat'>> & { id?: string; createdat?: string };
export type CustomerSet = Partial<Pick<CustomerRow, 'nick' | 'email' | 'profilephotourl' | 'firebaseuid' | 'pushtoken'>>;

const SETTABLE = ['nick', 'email', 'profilephotourl', 'firebaseuid', 'pushtoken'] as const;

export const customerFilter: FilterSpec = {
  table: 'customers',
  columns: { id: { sql: 'id', type: 'text' }, customer_id: { sql: 'id', type: 'text' } },
};

export function customerTable(db: Db, address: PublicAddress) {
  const byId = db.prepare<[string], CustomerRow>('SELECT * FROM customers WHERE id = ?');
  const byIds = db.prepare<[string], CustomerRow>('SELECT * FROM customers WHERE id IN (SELECT value FROM json_each(?))');
  const insertRow = db.prepare(
    `INSERT INTO customers (id, name, email, platform, nick, profilephotourl, firebaseuid, pushtoken, createdat)
     VALUES (@id, @name, @email, @platform, @nick, @profilephotourl, @firebaseuid, @pushtoken, @createdat)`,
  );
  const bySignIn = db.prepare<[string], CustomerRow>('SELECT * FROM customers WHERE firebaseuid = ? ORDER BY createdat, id LIMIT 1');
  const activity = db.prepare<[string, string], { one: number }>(
    'SELECT 1 AS one WHERE EXISTS (SELECT 1 FROM created_products WHERE customer_id = ?) OR EXISTS (SELECT 1 FROM orders WHERE customer_id = ?)',
  );
  const present = (row: CustomerRow | undefined): CustomerRow | null =>
    row ? { ...row, profilephotourl: address(row.profilephotourl) as string | null } : null;

  return {
    get: (id: string) => present(byId.get(id)),
    /** The first customer that a sign-in identity was written into. */
    bySignIn: (uid: string) => present(bySignIn.get(uid)),
    /** Whether the customer has made a design or an order. */
    hasDesignsOrOrders: (id: string) => activity.get(id, id) !== undefined,
    /** Several customers in one query, by id. */
    getMany(ids: string[]): Map<string, CustomerRow> {
      return new Map(byIds.all(JSON.stringify(ids)).map((row) => [row.id, present(row) as CustomerRow]));
    },
    insert(values: CustomerInsert): CustomerRow {
      const row: CustomerRow = {
        id: values.id ?? newId(),
        name: values.name ?? null,
        email: values.email ?? null,
        platform: values.platform ?? null,
        nick: values.nick ?? null,
        profilephotourl: values.profilephotourl ?? null,
        firebaseuid: values.firebaseuid ?? null,
        pushtoken: values.pushtoken ?? null,
        createdat: values.createdat ?? new Date().toISOString(),
      };
      insertRow.run(row);
      return present(row) as CustomerRow;
    },
    /** Sets only the columns given; answers null for an unknown id. */
    update(id: string, set: CustomerSet): CustomerRow | null {
      const columns = SETTABLE.filter((name) => Object.hasOwn(set, name));
      if (columns.length > 0) {
        const assignments = columns.map((name) => `${name} = @${name}`).join(', ');
        const values = Object.fromEntries(columns.map((name) => [name, set[name] ?? null]));
        preparedStatement(db, `UPDATE customers SET ${assignments} WHERE id = @id`).run({ ...values, id });
      }
      return present(byId.get(id));
    },
  };
}

export type CustomerTable = ReturnType<typeof customerTable>;
