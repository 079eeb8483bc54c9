import type { Db } from '../Db';
import { newId } from '../newId';

export type Referrer = { id: string; email: string; createdat: string };

export function referrerTable(db: Db) {
  const byEmail = db.prepare<[string], Referrer>('SELECT * FROM referrers WHERE email = ?');
  const byId = db.prepare<[string], Referrer>('SELECT * FROM referrers WHERE id = ?');
  const insertRow = db.prepare('INSERT INTO referrers (id, email, createdat) VALUES (@id, @email, @createdat)');
  return {
    byEmail: (email: string) => byEmail.get(email) ?? null,
    byId: (id: string) => byId.get(id) ?? null,
    insert(email: string): Referrer {
      const row = { id: newId(), email, createdat: new Date().toISOString() };
      insertRow.run(row);
      return row;
    },
  };
}

export type ReferrerTable = ReturnType<typeof referrerTable>;
