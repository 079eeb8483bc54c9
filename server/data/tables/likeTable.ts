import type { Db } from '../Db';

export function likeTable(db: Db) {
  // The design's row is written first, which locks it until the transaction ends: likes of one design
  // are counted one after another, each count seeing the likes committed before it (on PostgreSQL a
  // count taken beside an uncommitted like would miss it). The count column is kept in step with the
  // likes rows so that lists can sort by it.
  const countedChange = (productId: string, change: () => Promise<unknown>) =>
    db.transaction(async () => {
      await db.q().updateTable('created_products').set((eb) => ({ likecount: eb.ref('likecount') })).where('id', '=', productId).execute();
      await change();
      await db.q().updateTable('created_products')
        .set((eb) => ({
          likecount: eb.selectFrom('likes').select((inner) => inner.fn.countAll<number>().as('n')).where('createdproduct_id', '=', productId),
        }))
        .where('id', '=', productId)
        .execute();
    });

  return {
    like: (customerId: string, productId: string, at = new Date().toISOString()) =>
      countedChange(productId, () =>
        db.q().insertInto('likes').values({ customer_id: customerId, createdproduct_id: productId, createdat: at })
          .onConflict((conflict) => conflict.columns(['customer_id', 'createdproduct_id']).doNothing()).execute(),
      ),
    unlike: (customerId: string, productId: string) =>
      countedChange(productId, () =>
        db.q().deleteFrom('likes').where('customer_id', '=', customerId).where('createdproduct_id', '=', productId).execute(),
      ),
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
