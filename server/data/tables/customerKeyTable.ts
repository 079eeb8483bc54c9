import type { Db } from '../Db';

/** Which customer key hashes may act for which customer. */
export function customerKeyTable(db: Db) {
  const insertRow = db.prepare<[string, string, string]>(
    'INSERT OR IGNORE INTO customer_keys (customer_id, key_hash, createdat) VALUES (?, ?, ?)',
  );
  const row = db.prepare<[string, string], { one: number }>('SELECT 1 AS one FROM customer_keys WHERE customer_id = ? AND key_hash = ?');
  return {
    bind(customerId: string, keyHash: string): void {
      insertRow.run(customerId, keyHash, new Date().toISOString());
    },
    isBound: (customerId: string, keyHash: string): boolean => row.get(customerId, keyHash) !== undefined,
  };
}

export type CustomerKeyTable = ReturnType<typeof customerKeyTable>;
