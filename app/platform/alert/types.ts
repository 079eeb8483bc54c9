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
