/** A push message as the app routes it: its `data` map, all texts (`productId`, `chat`). */
export type PushNotification = { data?: Record<string, unknown> | null };

export type PushMessaging = {
  /** Asks to show notifications; `provisional` asks quietly (iOS 12 and later). */
  requestPermission(options: { provisional: boolean }): Promise<unknown>;
  /** The device's current push token; rejects where push messaging is unavailable. */
  getToken(): Promise<string>;
  /** New tokens as the service rotates them; returns the unsubscribe. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Notifications the user opens while the app runs; returns the unsubscribe. */
  onNotificationOpened(listener: (notification: PushNotification) => void): () => void;
  /**
   * The opened notification that started the app, handed out once: a later call, or the listener above,
   * never sees the same one again. Null when the app was started some other way.
   */
  takeInitialNotification(): Promise<PushNotification | null>;
};
