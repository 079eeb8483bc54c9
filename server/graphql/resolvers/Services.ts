import type { createPubSub } from 'graphql-yoga';
import type { DataAccess } from '../../data/createDataAccess';
import type { PaymentProcessors } from '../../payments/paymentProcessors';
import type { PrintFiles } from '../../render/printFiles';

export type ChatComment = {
  id: string;
  message: string;
  createdAt: string;
  customer: { id: string; nick: string | null; profilePhotoURL: string | null } | null;
};
export type ChatEvent = { mutation: 'CREATED'; node: ChatComment };

export type ChatPubSub = ReturnType<typeof createPubSub<{ ProductChat: [productId: string, event: ChatEvent] }>>;

/** What every resolver works with, fixed for the life of the server. */
export type Services = {
  data: DataAccess;
  chat: ChatPubSub;
  payments: PaymentProcessors;
  /** Shared with the app, which hashes it with each payment token into the order's uniquifier. */
  paymentSigningConstant: string;
  /** Told of every order stored as paid, to make its print files. */
  printFiles: Pick<PrintFiles, 'orderStored'>;
};
