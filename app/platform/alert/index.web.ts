import type { Alerts } from './types';

// react-native-web's Alert shows nothing; the browser's own dialogs stand in. A two-button alert becomes a
// confirm whose OK is the non-cancel button; a one-button alert is a plain notice.
export const alerts: Alerts = {
  show(title, message, buttons) {
    const text = message ? `${title}\n\n${message}` : title;
    const cancel = buttons.find((button) => button.style === 'cancel');
    const accept = buttons.find((button) => button !== cancel);
    if (!cancel || !accept) {
      window.alert(text);
      (accept ?? cancel)?.onPress?.();
      return;
    }
    (window.confirm(text) ? accept : cancel).onPress?.();
  },
};
