import type { Db } from '../Db';
import { newId } from '../newId';

export type Feedback = { customer_id: string; name: string | null; email: string | null; request: string | null };

export function feedbackTable(db: Db) {
  const insertRow = db.prepare(
    'INSERT INTO feedback (id, customer_id, name, email, request, createdat) VALUES (@id, @customer_id, @name, @email, @request, @createdat)',
  );
  return {
    insert(values: Feedback): string {
      const id = newId();
      insertRow.run({ ...values, id, createdat: new Date().toISOString() });
      return id;
    },
  };
}

export type FeedbackTable = ReturnType<typeof feedbackTable>;
