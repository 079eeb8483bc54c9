/** The parameters of a short link, as the shop's link service takes them. */
export type ShortLinkRequest = {
  link: string;
  android: { packageName: string; minimumVersion: string };
  ios: { bundleId: string; appStoreId: string; minimumVersion: string };
  social: { title: string; description: string; imageLink: string };
};

export type Links = {
  /** The link that opened the app, if any; a short link is given as the address it leads to. */
  getInitialLink(): Promise<string | null>;
  /** Links opened while the app runs (short links as the address they lead to); returns the unsubscribe. */
  onLink(listener: (link: string) => void): () => void;
  /** A short link to `request.link`; fails when the link service refuses or cannot be reached. */
  createShortLink(request: ShortLinkRequest): Promise<string>;
  /** Opens an address outside the app (the browser, the mail app, another app); a failure is logged, not thrown. */
  openURL(url: string): void;
  /** Opens this app's page in the system settings, where the user can grant a refused permission. */
  openSettings(): void;
};
