import type { Db } from '../Db';

export function likeTable(db: Db) {
  const insertLike = db.prepare<[string, string, string]>(
    'INSERT OR IGNORE INTO likes (customer_id, createdproduct_id, createdat) VALUES (?, ?, ?)',
  );
  const deleteLike = db.prepare<[string, string]>('DELETE FROM likes WHERE customer_id = ? AND createdproduct_id = ?');
  const recount = db.prepare<[string, string]>(
    'UPDATE created_products SET likecount = (SELECT COUNT(*) FROM likes WHERE createdproduct_id = ?) WHERE id = ?',
  );
  const trending = db.prepare<[string, number, number], { id: string; likes: number }>(
    `SELECT createdproduct_id AS id, COUNT(*) AS likes FROM likes WHERE createdat > ?
     GROUP BY createdproduct_id ORDER BY likes DESC, id ASC LIMIT ? OFFSET ?`,
  );

  // The count column is kept in step with the likes rows so that lists can sort by it.
  const like = db.transaction((customerId: string, productId: string, at: string) => {
    const added = insertLike.run(customerId, productId, at).changes > 0;
    recount.run(productId, productId);
    return added;
  });
  const unlike = db.transaction((customerId: string, productId: string) => {
    deleteLike.run(customerId, productId);
    recount.run(productId, productId);
  });

  return {
    /** Answers whether the like is new (a second like of the same design by the same customer is not). */
    like: (customerId: string, productId: string, at = new Date().toISOString()): boolean => like(customerId, productId, at),
    unlike: (customerId: string, productId: string) => unlike(customerId, productId),
    /** Designs with the most likes given since `since`. */
    trending: (since: string, first: number, skip: number) => trending.all(since, first, skip),
  };
}

export type LikeTable = ReturnType<typeof likeTable>;
