import type { Db } from '../Db';

/** Which customer key hashes may act for which customer. */
export function customerKeyTable(db: Db) {
  return {
    async bind(customerId: string, keyHash: string): Promise<void> {
      await db.q().insertInto('customer_keys').values({ customer_id: customerId, key_hash: keyHash, createdat: new Date().toISOString() })
        .onConflict((conflict) => conflict.columns(['customer_id', 'key_hash']).doNothing()).execute();
    },
    /** The customers a key hash may act for. */
    async customersOf(keyHash: string): Promise<string[]> {
      const rows = await db.q().selectFrom('customer_keys').select('customer_id').where('key_hash', '=', keyHash).execute();
      return rows.map((row) => row.customer_id);
    },
  };
}

export type CustomerKeyTable = ReturnType<typeof customerKeyTable>;
