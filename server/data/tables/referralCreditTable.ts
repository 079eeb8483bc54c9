import type { Db } from '../Db';
import type { Order } from './orderTable';

/** What a referrer earns for each referred customer's first paid order. */
export const REFERRAL_CREDIT = 5;

export type ReferralCredit = {
  referred_customer_id: string;
  referrer_id: string;
  order_id: string;
  amount: number;
  createdat: string;
  /** The referrer's address, where the shop sends the voucher. */
  referrer_email: string;
};

export function referralCreditTable(db: Db) {
  // Credited only when no other paid order of the customer came first; the key allows one per customer.
  const credit = db.prepare(
    `INSERT INTO referral_credits (referred_customer_id, referrer_id, order_id, amount, createdat)
     SELECT @customer_id, @referrer, @order_id, @amount, @createdat
     WHERE EXISTS (SELECT 1 FROM referrers WHERE id = @referrer)
       AND NOT EXISTS (SELECT 1 FROM orders WHERE customer_id = @customer_id AND status = 'received' AND id <> @order_id AND datecreated <= @datecreated)
     ON CONFLICT (referred_customer_id) DO NOTHING`,
  );
  const all = db.prepare(
    `SELECT c.*, r.email AS referrer_email FROM referral_credits c JOIN referrers r ON r.id = c.referrer_id ORDER BY c.createdat DESC LIMIT ?`,
  );
  const ofOrder = db.prepare(`SELECT c.*, r.email AS referrer_email FROM referral_credits c JOIN referrers r ON r.id = c.referrer_id WHERE c.order_id = ?`);
  return {
    ofOrder: (orderId: string) => (ofOrder.get(orderId) as ReferralCredit | undefined) ?? null,
    /** Credits the order's referrer if this paid order is its customer's first; answers whether it did. */
    creditFirstOrder(order: Order): boolean {
      if (!order.referrer || order.status !== 'received') return false;
      const { changes } = credit.run({
        customer_id: order.customer_id,
        referrer: order.referrer,
        order_id: order.id,
        amount: REFERRAL_CREDIT,
        createdat: new Date().toISOString(),
        datecreated: order.datecreated,
      });
      return changes === 1;
    },
    latest: (limit: number) => all.all(limit) as ReferralCredit[],
  };
}

export type ReferralCreditTable = ReturnType<typeof referralCreditTable>;
