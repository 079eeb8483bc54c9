import type { DataAccess } from '../../data/createDataAccess';
import type { PaymentGateways } from '../../payments/paymentGateways';
import type { OrderPayment } from '../../shop/orderPayment';
import type { SocialPush } from '../../push/socialPush';
import type { MailSender } from '../../mail/mailSender';

export type ChatComment = {
  id: string;
  message: string;
  createdAt: string;
  customer: { id: string; nick: string | null; profilePhotoURL: string | null } | null;
};
export type ChatEvent = { mutation: 'CREATED'; node: ChatComment };

/** Where new comments are announced and their subscribers listen. */
export type ChatPubSub = {
  publish(topic: 'ProductChat', productId: string, event: ChatEvent): void;
  subscribe(topic: 'ProductChat', productId: string): AsyncIterable<ChatEvent>;
};

/** What every resolver works with, fixed for the life of the server. */
export type Services = {
  data: DataAccess;
  chat: ChatPubSub;
  /** The official clients of the payment services (pointed at the stand-ins in the local mode). */
  payments: PaymentGateways;
  /** Takes each order's payment once; shared with the card payment service's webhook. */
  orders: OrderPayment;
  /** Tells designs' owners of others' likes and comments. */
  push: SocialPush;
  /** Shared with the app, which hashes it with each payment token into the order's uniquifier. */
  paymentSigningConstant: string;
  /** Contact requests are mailed to the support inbox as well as stored. */
  support: { mail: MailSender; inbox: string };
};
