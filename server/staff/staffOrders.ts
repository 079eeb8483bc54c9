import type { DataAccess } from '../data/createDataAccess';
import { isId } from '../data/newId';
import type { Order } from '../data/tables/orderTable';
import type { PublicAddress } from '../data/PublicAddress';

type StaffPrintFile = { designId: string; side: 'Front' | 'Back'; width: number; height: number; url: string };

/** An order as the shop's staff see it: what to print, for whom, and what was charged. */
export type StaffOrder = {
  id: string;
  status: string;
  dateCreated: string;
  customerId: string;
  items: unknown;
  shippingAddress: unknown;
  chargeTotal: number | null;
  printFiles: StaffPrintFile[];
  /** The referral credit this order earned, which the staff send as a voucher. */
  referralCredit: { referrerEmail: string; amount: number } | null;
};

export async function staffOrder(data: DataAccess, address: PublicAddress, order: Order): Promise<StaffOrder> {
  const credit = await data.referralCredits.ofOrder(order.id);
  return {
    id: order.id,
    status: order.status,
    dateCreated: order.datecreated,
    customerId: order.customer_id,
    items: order.items,
    shippingAddress: order.shippingaddress,
    chargeTotal: order.chargetotal,
    printFiles: (await data.printFiles.ofOrder(order.id)).map((file) => ({
      designId: file.design_id,
      side: file.side,
      width: file.width,
      height: file.height,
      url: address(file.address) as string,
    })),
    referralCredit: credit && { referrerEmail: credit.referrer_email, amount: credit.amount },
  };
}

/** Paid orders only: one still waiting for its payment, or whose payment failed, is nothing to print. */
export const newestOrders = (data: DataAccess, limit: number, offset: number): Promise<Order[]> =>
  data.orders.query({ where: { status: { _eq: 'received' } }, orderBy: { datecreated: 'desc' }, limit, offset });

export const findOrder = async (data: DataAccess, id: string): Promise<Order | null> => (isId(id) ? data.orders.get(id) : null);
