import type { Db } from '../Db';
import { newId } from '../newId';

export type Comment = { id: string; createdproduct_id: string; customer_id: string; message: string; createdat: string };

export function commentTable(db: Db) {
  const insertRow = db.prepare(
    'INSERT INTO comments (id, createdproduct_id, customer_id, message, createdat) VALUES (@id, @createdproduct_id, @customer_id, @message, @createdat)',
  );
  const newest = db.prepare<[string, number], Comment>(
    'SELECT * FROM comments WHERE createdproduct_id = ? ORDER BY createdat DESC, id DESC LIMIT ?',
  );
  return {
    /** The newest `count` comments of a design, newest first. */
    newest: (productId: string, count: number) => newest.all(productId, count),
    insert(values: Omit<Comment, 'id' | 'createdat'> & { createdat?: string }): Comment {
      const row = { ...values, id: newId(), createdat: values.createdat ?? new Date().toISOString() };
      insertRow.run(row);
      return row;
    },
  };
}

export type CommentTable = ReturnType<typeof commentTable>;
