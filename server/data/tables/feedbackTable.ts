/*
 * Stores a customer's feedback under a fresh id with the current time in ISO form, and answers
 * that id once the row is written.
 */
import type { Db } from '../Db';
import { newId } from '../newId';

export type Feedback = { customer_id: string; name: string | null; email: string | null; request: string | null };

export function feedbackTable(db: Db) {
  return {
    async insert(values: Feedback): Promise<string> {
      const id = newId();
      await db.q().insertInto('feedback').values({ ...values, id, createdat: new Date().toISOString() }).execute();
      return id;
    },
  };
}

export type FeedbackTable = ReturnType<typeof feedbackTable>;
