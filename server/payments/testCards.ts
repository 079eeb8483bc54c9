/** Why the card payment service refuses a charge: its error code, its decline code and the message it shows. */
export type Decline = { code: string; declineCode?: string; message: string };

/** How one of the card payment service's published test cards behaves. */
export type TestCard = {
  brand: string;
  /** What a card source reports under `card.three_d_secure`. */
  threeDSecure: 'optional' | 'required' | 'recommended' | 'not_supported';
  /** Why a charge is refused (after any 3-D Secure check), or null when it goes through. */
  decline: Decline | null;
};

const declined = (declineCode: string, message = 'Your card was declined.'): Decline => ({ code: 'card_declined', declineCode, message });

const pays = (brand: string, threeDSecure: TestCard['threeDSecure'] = 'optional'): TestCard => ({ brand, threeDSecure, decline: null });
const refuses = (decline: Decline): TestCard => ({ brand: 'Visa', threeDSecure: 'optional', decline });
const verifies = (decline: Decline | null = null): TestCard => ({ brand: 'Visa', threeDSecure: 'required', decline });

/** The service's published test set: every brand that pays, the declines, and the cards that ask for 3-D Secure. */
export const TEST_CARDS: Record<string, TestCard> = {
  '4242424242424242': pays('Visa'),
  '4000056655665556': pays('Visa'),
  '4000002500001001': pays('Visa'),
  '5555555555554444': pays('MasterCard'),
  '2223003122003222': pays('MasterCard'),
  '5200828282828210': pays('MasterCard'),
  '5105105105105100': pays('MasterCard'),
  '5555552500001001': pays('MasterCard'),
  '378282246310005': pays('American Express', 'not_supported'),
  '371449635398431': pays('American Express', 'not_supported'),
  '6011111111111117': pays('Discover'),
  '6011000990139424': pays('Discover'),
  '6011981111111113': pays('Discover'),
  '3056930009020004': pays('Diners Club'),
  '36227206271667': pays('Diners Club'),
  '6555900000604105': pays('Discover'),
  '3566002020360505': pays('JCB'),
  '6200000000000005': pays('UnionPay'),
  '6200000000000047': pays('UnionPay'),
  '6205500000000000004': pays('UnionPay'),
  '4000000000003055': pays('Visa'),
  '4000000000000002': refuses(declined('generic_decline')),
  '4000000000009995': refuses(declined('insufficient_funds', 'Your card has insufficient funds.')),
  '4000000000009987': refuses(declined('lost_card')),
  '4000000000009979': refuses(declined('stolen_card')),
  '4100000000000019': refuses(declined('fraudulent')),
  '4000000000000341': refuses(declined('generic_decline')),
  '4000000000006975': refuses(declined('card_velocity_exceeded', 'Your card has exceeded its velocity limit.')),
  '4000000000000069': refuses({ code: 'expired_card', message: 'Your card has expired.' }),
  '4000000000000127': refuses({ code: 'incorrect_cvc', message: "Your card's security code is incorrect." }),
  '4000000000000119': refuses({ code: 'processing_error', message: 'An error occurred while processing your card. Try again in a little bit.' }),
  '4000002760003184': verifies(),
  '4000002500003155': verifies(),
  '4000000000003220': verifies(),
  '4000000000003063': verifies(),
  '4000008400001629': verifies(declined('generic_decline')),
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
