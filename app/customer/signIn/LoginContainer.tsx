/*
 * Connects the sign-in dialog to the store: the customer state goes down as a prop, and the
 * dialog's callbacks come back as dispatched actions.
 */
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from '@app/core/store/actionTypes';
import { fireBaseCustomerLogin, hideLoginDialog, updateCustomer } from '@app/customer/profile/customerActions';
import { Login } from './Login';

export function LoginContainer() {
  const customer = useSelector((state: RootState) => state.customer);
  const dispatch = useDispatch<AppDispatch>();
  return (
    <Login
      customer={customer}
      onClosePress={() => dispatch(hideLoginDialog())}
      onLoginSuccess={(user) => dispatch(fireBaseCustomerLogin(user))}
      onDone={(nick) => {
        // An empty nick dispatches nothing; otherwise the nick is sent before the dialog is
        // hidden.
        if (nick === '') return;
        dispatch(updateCustomer({ nick }));
        dispatch(hideLoginDialog());
      }}
    />
  );
}
