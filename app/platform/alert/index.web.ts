import { createElement } from 'react';
import { AlertDialog, type ConfirmKey } from './AlertDialog';
import { createAlertQueue } from './alertQueue';
import type { AlertHostComponent, Alerts } from './types';

// The browser's own boxes would drop the app's button texts for "OK" and "Cancel": the app draws its
// alerts itself, one at a time.
const queue = createAlertQueue();

export const alerts: Alerts = {
  show(title, message, buttons, options) {
    // The focus goes back where it was once the alert is answered.
    const before = document.activeElement;
    queue.show(title, message, buttons, options, () => {
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    });
  },
};

/** Enter confirms, unless it lands on one of the dialog's buttons, which answers for itself. */
const enterConfirms: ConfirmKey = (onConfirm) => {
  const keydown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' || (event.target instanceof Element && event.target.closest('[role="button"]'))) return;
    event.preventDefault();
    onConfirm();
  };
  document.addEventListener('keydown', keydown);
  return () => document.removeEventListener('keydown', keydown);
};

export const AlertHost: AlertHostComponent = () => createElement(AlertDialog, { queue, onConfirmKey: enterConfirms });
