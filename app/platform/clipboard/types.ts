export type Clipboard = {
  /** Puts `text` on the system clipboard. */
  setString(text: string): Promise<void>;
};
