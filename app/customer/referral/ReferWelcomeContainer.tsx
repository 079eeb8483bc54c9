/*
 * Connects the welcome to the store by dispatching the hide action on start; whoever mounts it
 * decides when it shows.
 */
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '@app/core/store/actionTypes';
import { hideReferredByMessage } from '@app/customer/profile/customerActions';
import { ReferWelcome } from './ReferWelcome';

export function ReferWelcomeContainer() {
  const dispatch = useDispatch<AppDispatch>();
  return <ReferWelcome onStart={() => dispatch(hideReferredByMessage())} />;
}
