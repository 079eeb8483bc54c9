import { useQuery } from '@apollo/client/react';
import { useSelector } from 'react-redux';
import { CUSTOMER_ORDER_LIST } from '../../core/graphql/customerDocuments';
import { navigate } from '../../core/navigation/navigationService';
import type { RootState } from '../../core/store/rootReducer';
import { OrderList } from './OrderList';
import type { OrderRecord } from './orderRecord';

export function OrderListContainer() {
  const customerId = useSelector((state: RootState) => state.customer.id);
  const { data, loading, error } = useQuery<{ allOrders: OrderRecord[] }>(CUSTOMER_ORDER_LIST, { variables: { customerId } });
  return <OrderList data={{ loading, error, allOrders: data?.allOrders }} onContact={() => navigate('ContactForm')} />;
}
