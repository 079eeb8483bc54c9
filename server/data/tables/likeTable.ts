import type { Db } from '../Db';

export function likeTable(db: Db) {
  // The design's row is written first, which locks it until the transaction ends: likes of one design
  // are counted one after another, each count seeing the likes committed before it (on PostgreSQL a
  // count taken beside an uncommitted like would miss it). The count column is kept in step with the
  // likes rows so that lists can sort by it.
  const countedChange = <T>(productId: string, change: () => Promise<T>) =>
    db.transaction(async () => {
      await db.q().updateTable('created_products').set((eb) => ({ likecount: eb.ref('likecount') })).where('id', '=', productId).execute();
      const changed = await change();
      await db.q().updateTable('created_products')
        .set((eb) => ({
          likecount: eb.selectFrom('likes').select((inner) => inner.fn.countAll<number>().as('n')).where('createdproduct_id', '=', productId),
        }))
        .where('id', '=', productId)
        .execute();
      return changed;
    });

  return {
    /** Answers whether the like is new (a second like of the same design by the same customer is not). */
    like: (customerId: string, productId: string, at = new Date().toISOString()): Promise<boolean> =>
      countedChange(productId, async () => {
        const { numInsertedOrUpdatedRows } = await db.q().insertInto('likes').values({ customer_id: customerId, createdproduct_id: productId, createdat: at })
          .onConflict((conflict) => conflict.columns(['customer_id', 'createdproduct_id']).doNothing()).executeTakeFirst();
        return numInsertedOrUpdatedRows === 1n;
      }),
    unlike: (customerId: string, productId: string): Promise<void> =>
      countedChange(productId, async () => {
        await db.q().deleteFrom('likes').where('customer_id', '=', customerId).where('createdproduct_id', '=', productId).execute();
      }),
    /** Designs with the most likes given since `since`. */
    async trending(since: string, first: number, skip: number): Promise<{ id: string; likes: number }[]> {
      const rows = await db.q().selectFrom('likes')
        .select((eb) => ['createdproduct_id as id', eb.fn.countAll<number>().as('likes')])
        .where('createdat', '>', since)
        .groupBy('createdproduct_id')
        .orderBy('likes', 'desc')
        .orderBy('createdproduct_id', 'asc')
        .limit(first)
        .offset(skip)
        .execute();
      return rows.map((row) => ({ id: row.id, likes: Number(row.likes) }));
    },
  };
}

export type LikeTable = ReturnType<typeof likeTable>;
