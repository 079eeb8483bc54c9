/*
 * Keeps alerts in a list instead of drawing them, so a test answers in the user's place, by button
 * text or by dismissal.
 */
import type { AlertButton, AlertOptions, Alerts } from './types';

type Shown = { title: string; message: string; buttons: AlertButton[]; options?: AlertOptions };

/** A recording stand-in: `shown` holds every alert; `press(text)` presses a button of the latest one. */
export function createFakeAlerts() {
  const shown: Shown[] = [];
  const latest = () => {
    const alert = shown.at(-1);
    // Fails loudly, so a test cannot pass by answering an alert that never came.
    if (!alert) throw new Error('No alert was shown');
    return alert;
  };
  return {
    shown,
    show(title, message, buttons, options) {
      shown.push({ title, message, buttons, options });
    },
    press(text: string) {
      const button = latest().buttons.find((candidate) => candidate.text === text);
      if (!button) throw new Error(`The alert has no button "${text}"`);
      // Answering removes nothing from `shown`: a second press runs the action again.
      button.onPress?.();
    },
    dismiss() {
      latest().options?.onDismiss?.();
    },
  } satisfies Alerts & Record<string, unknown>;
}
