import type { Db } from '../Db';

/** Upload signatures already used; one is forgotten once it has expired, when it is refused anyway. */
export function uploadSignatureTable(db: Db) {
  return {
    /** Marks a signature used; answers false when it was used before (by any process: the key decides). */
    async claim(signature: string, expires: number, now = Date.now()): Promise<boolean> {
      await db.q().deleteFrom('used_upload_signatures').where('expires', '<=', now).execute();
      const { numInsertedOrUpdatedRows } = await db.q().insertInto('used_upload_signatures').values({ signature, expires })
        .onConflict((conflict) => conflict.column('signature').doNothing()).executeTakeFirst();
      return numInsertedOrUpdatedRows === 1n;
    },
  };
}
