export type Links = {
  /** The link that opened the app, if any. */
  getInitialLink(): Promise<string | null>;
  /** Links opened while the app runs; returns the unsubscribe. */
  onLink(listener: (link: string) => void): () => void;
};
