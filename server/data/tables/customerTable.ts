/*
 * Keeps customers in the database and answers them with profilephotourl passed through address.
 * Every method that answers a customer ends in present, which also turns a missing row into null;
 * insert and update store the photo address as given. update writes first and then reads the row
 * back, so its answer is the stored state.
 */
import type { Db } from '../Db';
import type { PublicAddress } from '../PublicAddress';
import { newId } from '../newId';
import type { FilterSpec } from '../filters/FilterSpec';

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

/**
 * The columns update may write; other keys in its argument are ignored, whatever the types let
 * through.
 */
const SETTABLE = ['nick', 'email', 'profilephotourl', 'firebaseuid', 'pushtoken'] as const;

/**
 * Both names reach the same id column. The order filter also uses this spec, for conditions on an
 * order's customer.
 */
export const customerFilter: FilterSpec = {
  table: 'customers',
  columns: { id: { sql: 'id', type: 'text' }, customer_id: { sql: 'id', type: 'text' } },
};

export function customerTable(db: Db, address: PublicAddress) {
  const present = (row: CustomerRow | undefined): CustomerRow | null =>
    row ? { ...row, profilephotourl: address(row.profilephotourl) as string | null } : null;
  const byId = (id: string) => db.q().selectFrom('customers').selectAll().where('id', '=', id).executeTakeFirst();

  return {
    get: async (id: string) => present(await byId(id)),
    /** The first customer that a sign-in identity was written into. */
    bySignIn: async (uid: string) =>
      present(await db.q().selectFrom('customers').selectAll().where('firebaseuid', '=', uid).orderBy('createdat').orderBy('id').limit(1).executeTakeFirst()),
    /** Whether the customer has made a design or an order. */
    async hasDesignsOrOrders(id: string): Promise<boolean> {
      // Existence is all that counts, so one row is enough, and orders are looked at only when no
      // design is found.
      const design = await db.q().selectFrom('created_products').select('id').where('customer_id', '=', id).limit(1).executeTakeFirst();
      if (design) return true;
      return (await db.q().selectFrom('orders').select('id').where('customer_id', '=', id).limit(1).executeTakeFirst()) !== undefined;
    },
    /** Several customers in one query, by id. */
    async getMany(ids: string[]): Promise<Map<string, CustomerRow>> {
      // An empty id list would produce an empty IN (), which PostgreSQL rejects as a syntax error.
      if (ids.length === 0) return new Map();
      const rows = await db.q().selectFrom('customers').selectAll().where('id', 'in', ids).execute();
      return new Map(rows.map((row) => [row.id, present(row) as CustomerRow]));
    },
    async insert(values: CustomerInsert): Promise<CustomerRow> {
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
      await db.q().insertInto('customers').values(row).execute();
      return present(row) as CustomerRow;
    },
    /** Sets only the columns given; answers null for an unknown id. */
    async update(id: string, set: CustomerSet): Promise<CustomerRow | null> {
      // A key that is present counts even when its value is undefined: { nick: undefined } sets
      // nick to null, while {} leaves it alone.
      const columns = SETTABLE.filter((name) => Object.hasOwn(set, name));
      // An UPDATE with nothing to set is not valid SQL, so an empty set goes straight to reading
      // the customer.
      if (columns.length > 0) {
        const values = Object.fromEntries(columns.map((name) => [name, set[name] ?? null]));
        await db.q().updateTable('customers').set(values).where('id', '=', id).execute();
      }
      return present(await byId(id));
    },
  };
}

export type CustomerTable = ReturnType<typeof customerTable>;
