/** A one-off local notification at a point in time. */
export type LocalNotification = {
  title: string;
  body: string;
  /** When it fires, in milliseconds since the epoch. */
  fireAt: number;
  /** Android: the channel it goes to and its accent colour. */
  channelId: string;
  color: string;
};

export type NotificationChannel = { id: string; name: string };

export type LocalNotifications = {
  /** Creates or re-creates a channel where the platform has channels (Android); elsewhere resolves at once. */
  createChannel(channel: NotificationChannel): Promise<void>;
  schedule(notification: LocalNotification): Promise<void>;
  /** Cancels every scheduled notification of the app and removes those on display. */
  cancelAll(): Promise<void>;
};

/** Creates or re-creates a channel where the platform has channels. */
export type CreateChannel = (channel: NotificationChannel) => Promise<void>;
