/** How the card payment service's well-known test cards behave. */
export type TestCard = {
  brand: string;
  /** What a card source reports under `card.three_d_secure`. */
  threeDSecure: 'optional' | 'required';
  /** Why a charge is refused, or null when it goes through. */
  decline: { code: string; message: string } | null;
};

export const TEST_CARDS: Record<string, TestCard> = {
  '4242424242424242': { brand: 'Visa', threeDSecure: 'optional', decline: null },
  '4000002760003184': { brand: 'Visa', threeDSecure: 'required', decline: null },
  '4000000000000002': { brand: 'Visa', threeDSecure: 'optional', decline: { code: 'card_declined', message: 'Your card was declined.' } },
  '4000000000009995': {
    brand: 'Visa',
    threeDSecure: 'optional',
    decline: { code: 'insufficient_funds', message: 'Your card has insufficient funds.' },
  },
};

/** The Luhn check every card number passes. */
export function passesLuhn(number: string): boolean {
  if (!/^\d{12,19}$/.test(number)) return false;
  let sum = 0;
  for (let index = 0; index < number.length; index += 1) {
    let digit = Number(number[number.length - 1 - index]);
    if (index % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}
