import type { ApolloCache, Reference } from '@apollo/client';
import { PAID_ORDER_FRAGMENT } from '@common/graphql/paymentDocuments';
import { TABLE_PREFIX } from '@common/graphql/tablePrefix';

/** An order as the backend's `pay` answers it: the fields of the order list query, by their app names. */
export type PaidOrder = {
  id: string;
  status: string;
  statusMessage: string | null;
  lastUpdateDate: string;
  dateCreated: string;
  items: unknown;
  shippingAddress: unknown;
  chargeTotal: number | null;
};

const ORDER_TYPE = `${TABLE_PREFIX}_order`;

/** Appends a paid order to every loaded order list, whatever customer or filter it was loaded for. */
export function appendPaidOrder(cache: ApolloCache, order: PaidOrder): void {
  const reference = cache.writeFragment({
    fragment: PAID_ORDER_FRAGMENT,
    data: {
      __typename: ORDER_TYPE,
      id: order.id,
      status: order.status,
      statusmessage: order.statusMessage,
      lastupdatedate: order.lastUpdateDate,
      datecreated: order.dateCreated,
      items: order.items,
      shippingaddress: order.shippingAddress,
      chargetotal: order.chargeTotal,
    },
  });
  if (!reference) return;
  cache.modify({
    id: 'ROOT_QUERY',
    fields: {
      [ORDER_TYPE]: (existing: readonly Reference[] | undefined) => (existing ? [...existing, reference] : existing),
    },
  });
}
