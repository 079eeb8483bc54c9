/*
 * Feeds the order list from the server: the customer id in the store becomes the query's variable,
 * and the query's loading, error and orders go to OrderList as one object. The contact action
 * opens the ContactForm screen.
 */
import { useQuery } from '@apollo/client/react';
import { useSelector } from 'react-redux';
import { CUSTOMER_ORDER_LIST } from '@common/graphql/customerDocuments';
import { navigate } from '@app/core/navigation/navigationService';
import type { RootState } from '@app/core/store/actionTypes';
import { OrderList } from './OrderList';
import type { OrderRecord } from './orderRecord';

export function OrderListContainer() {
  const customerId = useSelector((state: RootState) => state.customer.id);
  const { data, loading, error } = useQuery<{ allOrders: OrderRecord[] }>(CUSTOMER_ORDER_LIST, { variables: { customerId } });
  return <OrderList data={{ loading, error, allOrders: data?.allOrders }} onContact={() => navigate('ContactForm')} />;
}
