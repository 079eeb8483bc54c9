import cardValidator from 'card-validator';

export type CardValues = { number: string; expiry: string; cvc: string };

/** Whether the entries make a usable card: a Luhn-valid number, a future expiry and a code of the card's length. */
export function cardIsValid({ number, expiry, cvc }: CardValues): boolean {
  const card = cardValidator.number(number);
  const codeLength = card.card?.code.size ?? 3;
  return card.isValid && cardValidator.expirationDate(expiry).isValid && cardValidator.cvv(cvc, codeLength).isValid;
}
