import { payments } from '@app/platform/payments';
import type { Source, SourceOwner } from '@app/platform/payments/types';
import { cardSourceParams, needsThreeDSecure, threeDSecureParams } from './cardSourceParams';
import type { CardValues } from './cardValidity';

/** The source to pay with: the card itself, or its 3-D Secure source once the bank has verified it. */
export async function createCardSource(values: CardValues, amount: number, owner: SourceOwner): Promise<Source> {
  const card = await payments.createSourceWithParams(cardSourceParams(values, amount, owner));
  if (!needsThreeDSecure(card)) return card;
  return payments.createSourceWithParams(threeDSecureParams(card, amount, owner));
}
