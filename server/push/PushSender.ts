/** One push message for one device, in the form the push service takes it. */
export type PushMessage = {
  /** The device's push token. */
  to: string;
  title: string;
  body: string;
  /** What the app routes by: `productId`, and `chat` "yes" for a comment. */
  data: Record<string, string>;
};

/** Where the server's push messages go: the recording sender in the local mode, Expo's push service in production. */
export type PushSender = {
  send(messages: PushMessage[]): Promise<void>;
};
