import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import type { AppDispatch, AppThunk } from '@app/core/store/actionTypes';
import { navigatorReady } from '@app/core/navigation/navigationService';
import { createCustomer } from '@app/customer/profile/customerActions';
import { push } from '@app/platform/push';
import { logger } from '@app/platform/logger';
import { notificationHandler } from './notificationHandler';
import { handlePushToken } from './rootOperations';

/** The main view needs a customer record: likes, comments and push tokens all hang on it. */
function createCustomerIfNone(): AppThunk {
  return (dispatch, getState) => {
    if (getState().customer.id) return;
    dispatch(createCustomer()).catch(logger.onFailure('could not create the customer record'));
  };
}

/**
 * Draws nothing. While the main view shows it keeps the backend's push token current and turns an opened
 * push message, the one that started the app included, into the screens of its design.
 */
export function PushHandlerContainer() {
  const dispatch = useDispatch<AppDispatch>();
  useEffect(() => {
    dispatch(createCustomerIfNone());
    const stopTokens = push.onTokenRefresh((token) => dispatch(handlePushToken(token)));
    const stopOpened = push.onNotificationOpened((message) => dispatch(notificationHandler(message)));
    let shown = true;
    push
      .takeInitialNotification()
      .then(async (message) => {
        if (!message) return;
        // The stack is replaced once the navigator has restored its own state, not before.
        await navigatorReady();
        if (shown) dispatch(notificationHandler(message));
      })
      .catch(logger.onFailure('could not route the notification that opened the app'));
    return () => {
      shown = false;
      stopTokens();
      stopOpened();
    };
  }, [dispatch]);
  return null;
}
