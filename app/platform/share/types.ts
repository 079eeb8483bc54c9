/** What the share sheet offers: a text, and a link or a file address with its type. */
export type ShareContent = {
  message: string;
  /** A web address, or a "file://" address of a picture on the device. */
  url?: string;
  /** The MIME type of a shared file. */
  type?: string;
  /** Subject line for mail-like targets. */
  subject?: string;
};

export type Share = {
  /** Opens the platform's share sheet; resolves once it closes, whatever the user chose. */
  open(content: ShareContent): Promise<void>;
};

/** The text the share sheet is given: where targets take no separate link, the link rides in it. */
export type MessageWithLink = (content: ShareContent) => string;
