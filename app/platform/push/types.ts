export type PushMessaging = {
  /** Asks to show notifications; `provisional` asks quietly (iOS 12 and later). */
  requestPermission(options: { provisional: boolean }): Promise<unknown>;
  /** The device's current push token; rejects where push messaging is unavailable. */
  getToken(): Promise<string>;
  /** New tokens as the service rotates them; returns the unsubscribe. */
  onTokenRefresh(listener: (token: string) => void): () => void;
};
