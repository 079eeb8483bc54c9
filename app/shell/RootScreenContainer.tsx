/*
 * Connects the root screen to the store. It selects the whole customer slice, so a new customer
 * object renders the root screen again.
 */
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '@app/core/store/actionTypes';
import type { AppDispatch } from '@app/core/store/actionTypes';
import { RootScreen } from './RootScreen';

export function RootScreenContainer() {
  const customer = useSelector((state: RootState) => state.customer);
  const dispatch = useDispatch<AppDispatch>();
  return <RootScreen customer={customer} dispatch={dispatch} />;
}
