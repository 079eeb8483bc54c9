/*
 * Feeds the menu from two sources: the id and the design and cart counts come from the store, the
 * orders from a GraphQL query that uses that id.
 */
import { useQuery } from '@apollo/client/react';
import { useDispatch, useSelector } from 'react-redux';
import type { ScrollHandler } from '@app/core/controls/CollapsingHeader';
import type { AppDispatch, RootState } from '@app/core/store/actionTypes';
import { CUSTOMER_ORDER_LIST } from '@common/graphql/customerDocuments';
import { AccountList } from './AccountList';
import { accountHandlers } from './accountHandlers';

export function AccountListContainer({ onScroll }: { onScroll?: ScrollHandler }) {
  // A missing id becomes null, so the query still runs, with `customerId: null`. Until data
  // arrives `allOrders` is undefined, which the menu shows as no badge.
  const customerId = useSelector((state: RootState) => state.customer.id ?? null);
  const designCount = useSelector((state: RootState) => state.designer.designs.length);
  const cartCount = useSelector((state: RootState) => state.cart.length);
  const dispatch = useDispatch<AppDispatch>();
  const { data, loading } = useQuery<{ allOrders: unknown[] }>(CUSTOMER_ORDER_LIST, { variables: { customerId } });
  return <AccountList designCount={designCount} cartCount={cartCount} data={{ loading, allOrders: data?.allOrders }} onScroll={onScroll} {...accountHandlers(dispatch)} />;
}
