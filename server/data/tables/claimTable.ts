import type { Db } from '../Db';

/**
 * Work one process takes on for a while, by name: a charge, an order's print files. A claim is the
 * database's row, so of processes claiming at once exactly one gets it; a holder that dies lets go when
 * its claim expires.
 */
export function claimTable(db: Db) {
  return {
    /** Takes (or renews) the claim for `ms` milliseconds; answers false while another holder has it. */
    async take(name: string, holder: string, ms: number, now = Date.now()): Promise<boolean> {
      const { numInsertedOrUpdatedRows } = await db.q().insertInto('claims').values({ name, holder, expires: now + ms })
        .onConflict((conflict) =>
          conflict.column('name')
            .doUpdateSet((eb) => ({ holder: eb.ref('excluded.holder'), expires: eb.ref('excluded.expires') }))
            .where((eb) => eb.or([eb('claims.expires', '<=', now), eb('claims.holder', '=', holder)])),
        )
        .executeTakeFirst();
      return numInsertedOrUpdatedRows === 1n;
    },
    async release(name: string, holder: string): Promise<void> {
      await db.q().deleteFrom('claims').where('name', '=', name).where('holder', '=', holder).execute();
    },
  };
}

export type ClaimTable = ReturnType<typeof claimTable>;
