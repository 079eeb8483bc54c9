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
  const withEmail = () =>
    db.q().selectFrom('referral_credits as c').innerJoin('referrers as r', 'r.id', 'c.referrer_id').selectAll('c').select('r.email as referrer_email');
  return {
    ofOrder: async (orderId: string): Promise<ReferralCredit | null> => (await withEmail().where('c.order_id', '=', orderId).executeTakeFirst()) ?? null,
    /**
     * Credits the order's referrer if this paid order is its customer's first; answers whether it did.
     * Only when no other paid order of the customer came first; the key allows one credit per customer,
     * so of two orders settling at the same moment one credit is written and the other refused quietly.
     */
    async creditFirstOrder(order: Order): Promise<boolean> {
      if (!order.referrer || order.status !== 'received') return false;
      const referrer = order.referrer;
      const q = db.q();
      const { numInsertedOrUpdatedRows } = await q.insertInto('referral_credits')
        .columns(['referred_customer_id', 'referrer_id', 'order_id', 'amount', 'createdat'])
        .expression(
          q.selectNoFrom((s) => [
            s.val(order.customer_id).as('referred_customer_id'),
            s.val(referrer).as('referrer_id'),
            s.val(order.id).as('order_id'),
            s.val(REFERRAL_CREDIT).as('amount'),
            s.val(new Date().toISOString()).as('createdat'),
          ])
            .where((w) => w.exists(w.selectFrom('referrers').select('id').where('id', '=', referrer)))
            .where((w) =>
              w.not(w.exists(
                w.selectFrom('orders').select('id')
                  .where('customer_id', '=', order.customer_id).where('status', '=', 'received')
                  .where('id', '<>', order.id).where('datecreated', '<=', order.datecreated),
              )),
            ),
        )
        .onConflict((conflict) => conflict.column('referred_customer_id').doNothing())
        .executeTakeFirst();
      return numInsertedOrUpdatedRows === 1n;
    },
    latest: (limit: number): Promise<ReferralCredit[]> => withEmail().orderBy('c.createdat', 'desc').limit(limit).execute(),
  };
}

export type ReferralCreditTable = ReturnType<typeof referralCreditTable>;
