/*
 * Connects the root screen to the Redux store: it passes down the customer slice, dispatch and the
 * shared client, rendering again when that slice's reference changes.
 */
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '../store/rootReducer';
import type { AppDispatch } from '../store/actionTypes';
import { client } from '../client/client';
import { RootScreen } from './RootScreen';

export function RootScreenContainer() {
  const customer = useSelector((state: RootState) => state.customer);
  const dispatch = useDispatch<AppDispatch>();
  return <RootScreen customer={customer} dispatch={dispatch} client={client} />;
}
