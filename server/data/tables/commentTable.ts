import type { Db } from '../Db';
import { newId } from '../newId';

export type Comment = { id: string; createdproduct_id: string; customer_id: string; message: string; createdat: string };

export function commentTable(db: Db) {
  return {
    /** The newest `count` comments of a design, newest first. */
    newest: (productId: string, count: number): Promise<Comment[]> =>
      db.q().selectFrom('comments').selectAll().where('createdproduct_id', '=', productId)
        .orderBy('createdat', 'desc').orderBy('id', 'desc').limit(count).execute(),
    /**
     * Up to `count` comments of a design written at or after `since`, oldest first, past `after` (the
     * last of the previous page) when given: the list's order, the time then the id.
     */
    since(productId: string, since: string, after: Pick<Comment, 'createdat' | 'id'> | null, count: number): Promise<Comment[]> {
      const from = db.q().selectFrom('comments').selectAll().where('createdproduct_id', '=', productId).where('createdat', '>=', since);
      const rest = after
        ? from.where((row) => row.or([row('createdat', '>', after.createdat), row.and([row('createdat', '=', after.createdat), row('id', '>', after.id)])]))
        : from;
      return rest.orderBy('createdat', 'asc').orderBy('id', 'asc').limit(count).execute();
    },
    get: async (id: string): Promise<Comment | null> =>
      (await db.q().selectFrom('comments').selectAll().where('id', '=', id).executeTakeFirst()) ?? null,
    async insert(values: Omit<Comment, 'id' | 'createdat'> & { createdat?: string }): Promise<Comment> {
      const row = { ...values, id: newId(), createdat: values.createdat ?? new Date().toISOString() };
      await db.q().insertInto('comments').values(row).execute();
      return row;
    },
  };
}

export type CommentTable = ReturnType<typeof commentTable>;
