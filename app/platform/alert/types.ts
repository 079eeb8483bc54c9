import type { ReactElement } from 'react';

export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type AlertOptions = {
  /** Called when the alert is dismissed without a button press (Android: back button or a tap outside). */
  onDismiss?: () => void;
};

export type Alerts = {
  show(title: string, message: string, buttons: AlertButton[], options?: AlertOptions): void;
};

/** Draws the alerts the app asks for where the platform has no dialog of its own; mounted once at the root. */
export type AlertHostComponent = () => ReactElement | null;
