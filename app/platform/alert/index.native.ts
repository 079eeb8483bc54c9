import { Alert } from 'react-native';
import type { AlertHostComponent, Alerts } from './types';

export const alerts: Alerts = {
  show(title, message, buttons, options) {
    Alert.alert(title, message, buttons, options?.onDismiss ? { cancelable: true, onDismiss: options.onDismiss } : undefined);
  },
};

/** A phone draws the alerts in its own dialogs, with the app's words and buttons. */
export const AlertHost: AlertHostComponent = () => null;
