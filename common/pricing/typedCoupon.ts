/** The codes a person can type; the referral coupon "BRQN" comes only from a referral link. */
export const TYPEABLE_COUPONS = ['BULK', 'TENOFF', 'SAVER', 'FIVERR', 'SOAR', 'WELCOME'] as const;

/** The coupon that the coupon field's text applies, or null: a code counts the moment it is complete. */
export function typedCoupon(text: string): string | null {
  const code = text.toUpperCase();
  return (TYPEABLE_COUPONS as readonly string[]).includes(code) ? code : null;
}

/** Whether typing more could still make the text a code a person can type. */
export function couponCanGrow(text: string): boolean {
  const start = text.toUpperCase();
  return TYPEABLE_COUPONS.some((code) => code.length > start.length && code.startsWith(start));
}
