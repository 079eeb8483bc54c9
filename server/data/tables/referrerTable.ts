import type { Db } from '../Db';
import { newId } from '../newId';

export type Referrer = { id: string; email: string; createdat: string };

export function referrerTable(db: Db) {
  const byEmail = async (email: string): Promise<Referrer | null> =>
    (await db.q().selectFrom('referrers').selectAll().where('email', '=', email).executeTakeFirst()) ?? null;
  return {
    byEmail,
    byId: async (id: string): Promise<Referrer | null> =>
      (await db.q().selectFrom('referrers').selectAll().where('id', '=', id).executeTakeFirst()) ?? null,
    /**
     * The referrer of an address, made if it has none; `made` says whether this call made it. The unique
     * address decides between callers at the same moment: one makes it, the others are answered it.
     */
    async claim(email: string): Promise<{ referrer: Referrer; made: boolean }> {
      const row = { id: newId(), email, createdat: new Date().toISOString() };
      const { numInsertedOrUpdatedRows } = await db.q().insertInto('referrers').values(row)
        .onConflict((conflict) => conflict.column('email').doNothing()).executeTakeFirst();
      if (numInsertedOrUpdatedRows === 1n) return { referrer: row, made: true };
      const existing = await byEmail(email);
      if (!existing) throw new Error('the referrer that refused the new one is gone');
      return { referrer: existing, made: false };
    },
  };
}

export type ReferrerTable = ReturnType<typeof referrerTable>;
