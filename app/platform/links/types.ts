export type Links = {
  /** The link that opened the app, if any. */
  getInitialLink(): Promise<string | null>;
  /** Links opened while the app runs; returns the unsubscribe. */
  onLink(listener: (link: string) => void): () => void;
  /** Opens an address outside the app (the browser, the mail app, another app); a failure is logged, not thrown. */
  openURL(url: string): void;
  /** Opens this app's page in the system settings, where the user can grant a refused permission. */
  openSettings(): void;
};
