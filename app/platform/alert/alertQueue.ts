import type { AlertButton, AlertOptions } from './types';

/** One alert waiting to be answered. */
export type QueuedAlert = { id: number; title: string; message: string; buttons: AlertButton[]; options?: AlertOptions; onAnswered?: () => void };

/** The button a confirming key (Enter) presses: the last one that is not the cancel button. */
export const confirmButton = (alert: QueuedAlert): AlertButton | undefined =>
  alert.buttons.filter((button) => button.style !== 'cancel').at(-1) ?? alert.buttons[0];

/**
 * The alerts the app asked for, answered one at a time in the order asked: a second question waits
 * until the first is answered. An alert is answered once, whichever way comes first.
 */
export function createAlertQueue() {
  const waiting: QueuedAlert[] = [];
  const listeners = new Set<(front: QueuedAlert | undefined) => void>();
  let nextId = 1;
  const announce = () => listeners.forEach((listener) => listener(waiting[0]));

  const settle = (id: number, answer: () => void) => {
    const alert = waiting[0];
    if (alert?.id !== id) return;
    waiting.shift();
    announce();
    alert.onAnswered?.();
    answer();
  };

  return {
    /** `onAnswered` runs once the alert is answered, before the answer's own action. */
    show(title: string, message: string, buttons: AlertButton[], options?: AlertOptions, onAnswered?: () => void) {
      // An alert without buttons still needs a way out.
      waiting.push({ id: nextId++, title, message, buttons: buttons.length > 0 ? buttons : [{ text: 'OK' }], options, onAnswered });
      if (waiting.length === 1) announce();
    },
    subscribe(listener: (front: QueuedAlert | undefined) => void) {
      listeners.add(listener);
      listener(waiting[0]);
      return () => {
        listeners.delete(listener);
      };
    },
    press(id: number, button: AlertButton) {
      settle(id, () => button.onPress?.());
    },
    /**
     * The platform's way out (Esc, a back gesture): the cancel button's answer, else the dismissal's,
     * and a notice with one button is simply acknowledged.
     */
    cancel(id: number) {
      const alert = waiting[0];
      if (!alert || alert.id !== id) return;
      const cancel = alert.buttons.find((button) => button.style === 'cancel') ?? (alert.buttons.length === 1 ? alert.buttons[0] : undefined);
      settle(id, () => (cancel ? cancel.onPress?.() : alert.options?.onDismiss?.()));
    },
  };
}

export type AlertQueue = ReturnType<typeof createAlertQueue>;
